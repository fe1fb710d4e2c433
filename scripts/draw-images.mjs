// Draws every packaged picture of the app into app/resource/imgs: `node scripts/draw-images.mjs`.
//
// The pictures are drawn here rather than kept as hand-made files, so a colour or a size changes in
// one place and the whole set stays alike. Shapes are laid out in a design frame (100 units across
// for the icons) and rasterised with 4×4 supersampling per pixel, which is enough for clean edges at
// 3× density.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';
import jpeg from 'jpeg-js';

const { PNG } = pngjs;
const OUT_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'resource', 'imgs');

// ---------------------------------------------------------------------------------------------
// Raster toolkit. A shape is { box: [x0, y0, x1, y1], hit(x, y) } in design units; a paint is a
// colour [r, g, b, a] (a from 0 to 1) or a function (x, y) => colour for gradients.

const SAMPLES = 4;

function hex(text, alpha = 1) {
  const n = Number.parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function mix(a, b, t) {
  return a.map((v, i) => v + ((b[i] ?? v) - v) * t);
}

function stopsAt(stops, t) {
  const u = Math.min(1, Math.max(0, t));
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    const [t0, c0] = stops[i - 1];
    if (u <= t1) return mix(c0, c1, t1 === t0 ? 0 : (u - t0) / (t1 - t0));
  }
  return stops[stops.length - 1][1];
}

function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => stopsAt(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

class Canvas {
  constructor(width, height, unit) {
    this.width = width;
    this.height = height;
    this.unit = unit; // pixels per design unit
    this.px = new Float32Array(width * height * 4); // straight (not premultiplied) colour
  }

  // Paints a shape; where pixels are partly covered the paint is laid on with that share.
  fill(shape, paint) {
    this.#cover(shape, (i, cov, x, y) => {
      const c = typeof paint === 'function' ? paint(x, y) : paint;
      const a = c[3] * cov;
      const p = this.px;
      const da = p[i + 3];
      const oa = a + da * (1 - a);
      if (oa <= 0) return;
      for (let k = 0; k < 3; k++) p[i + k] = (c[k] * a + p[i + k] * da * (1 - a)) / oa;
      p[i + 3] = oa;
    });
  }

  // Cuts a shape out of what is drawn, leaving it transparent.
  erase(shape) {
    this.#cover(shape, (i, cov) => {
      this.px[i + 3] *= 1 - cov;
    });
  }

  // Paints every pixel once, without sampling: for backgrounds.
  wash(paint) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const c = paint((x + 0.5) / this.unit, (y + 0.5) / this.unit);
        const i = (y * this.width + x) * 4;
        this.px.set(c, i);
      }
    }
  }

  #cover(shape, apply) {
    const u = this.unit;
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = Math.max(0, Math.floor(bx0 * u));
    const y0 = Math.max(0, Math.floor(by0 * u));
    const x1 = Math.min(this.width, Math.ceil(bx1 * u));
    const y1 = Math.min(this.height, Math.ceil(by1 * u));
    const step = 1 / SAMPLES;
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          const y = (py + (sy + 0.5) * step) / u;
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape.hit((px + (sx + 0.5) * step) / u, y)) hits++;
          }
        }
        if (hits > 0)
          apply((py * this.width + px) * 4, hits / (SAMPLES * SAMPLES), (px + 0.5) / u, (py + 0.5) / u);
      }
    }
  }

  rgba(background) {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      let a = this.px[i + 3];
      let c = [this.px[i], this.px[i + 1], this.px[i + 2]];
      if (background) {
        c = c.map((v, k) => v * a + background[k] * (1 - a));
        a = 1;
      }
      if (a <= 0) continue; // fully transparent pixels stay 0,0,0,0: smaller files
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(Math.min(255, Math.max(0, c[k])));
      out[i + 3] = Math.round(a * 255);
    }
    return out;
  }
}

const boxOf = (points, pad = 0) => [
  Math.min(...points.map((p) => p[0])) - pad,
  Math.min(...points.map((p) => p[1])) - pad,
  Math.max(...points.map((p) => p[0])) + pad,
  Math.max(...points.map((p) => p[1])) + pad,
];

function circle(cx, cy, r) {
  return { box: [cx - r, cy - r, cx + r, cy + r], hit: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r };
}

function ellipse(cx, cy, rx, ry) {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    hit: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

// Rectangle by its corners, with rounded corners of radius r.
function rect(x0, y0, x1, y1, r = 0) {
  const rr = Math.min(r, (x1 - x0) / 2, (y1 - y0) / 2);
  return {
    box: [x0, y0, x1, y1],
    hit: (x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      const dx = Math.max(x0 + rr - x, 0, x - (x1 - rr));
      const dy = Math.max(y0 + rr - y, 0, y - (y1 - rr));
      return dx * dx + dy * dy <= rr * rr;
    },
  };
}

// Polygon by its corners (even-odd rule).
function polygon(points) {
  return {
    box: boxOf(points),
    hit: (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

// Thick line with round ends.
function seg(x0, y0, x1, y1, width) {
  const h = width / 2;
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return {
    box: [Math.min(x0, x1) - h, Math.min(y0, y1) - h, Math.max(x0, x1) + h, Math.max(y0, y1) + h],
    hit: (x, y) => {
      const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
      return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= h * h;
    },
  };
}

// Thick polyline with round joins, covered once (no darker joints with translucent paint).
function stroke(points, width) {
  const parts = [];
  for (let i = 1; i < points.length; i++) parts.push(seg(...points[i - 1], ...points[i], width));
  return union(...parts);
}

// Angles in degrees, clockwise from the right (the screen's y axis points down).
const angleOf = (x, y) => ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
const inSweep = (a, a0, a1) => (a - a0 + 360) % 360 <= (a1 - a0 + 360) % 360;
const polar = (cx, cy, r, deg) => [
  cx + r * Math.cos((deg * Math.PI) / 180),
  cy + r * Math.sin((deg * Math.PI) / 180),
];

// Stroked arc of radius r from angle a0 to a1, with round ends.
function arc(cx, cy, r, width, a0, a1) {
  const h = width / 2;
  const band = {
    box: [cx - r - h, cy - r - h, cx + r + h, cy + r + h],
    hit: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= h && inSweep(angleOf(x - cx, y - cy), a0, a1),
  };
  return union(band, circle(...polar(cx, cy, r, a0), h), circle(...polar(cx, cy, r, a1), h));
}

// Pie slice from angle a0 to a1.
function pie(cx, cy, r, a0, a1) {
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    hit: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r && inSweep(angleOf(x - cx, y - cy), a0, a1),
  };
}

function ring(cx, cy, r, width) {
  return diff(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));
}

// Outline of a rounded rectangle, the line inside the given corners.
function frame(x0, y0, x1, y1, r, width) {
  return diff(
    rect(x0, y0, x1, y1, r),
    rect(x0 + width, y0 + width, x1 - width, y1 - width, Math.max(0, r - width)),
  );
}

// Drop: a circle drawn out to a point straight above it.
function drop(cx, cy, r, tipY) {
  const d = cy - tipY;
  const a = Math.acos(r / d);
  const side = [r * Math.sin(a), -r * Math.cos(a)];
  return union(
    circle(cx, cy, r),
    polygon([
      [cx, tipY],
      [cx + side[0], cy + side[1]],
      [cx - side[0], cy + side[1]],
    ]),
  );
}

function star(cx, cy, outer, inner, points = 5) {
  const corners = [];
  for (let i = 0; i < points * 2; i++)
    corners.push(polar(cx, cy, i % 2 ? inner : outer, -90 + (i * 180) / points));
  return polygon(corners);
}

// Triangular arrow head with its tip at (x, y), pointing along deg.
function arrowHead(x, y, deg, length, halfWidth) {
  const [bx, by] = polar(x, y, -length, deg);
  return polygon([[x, y], polar(bx, by, halfWidth, deg + 90), polar(bx, by, halfWidth, deg - 90)]);
}

function union(...shapes) {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    hit: (x, y) => shapes.some((s) => s.hit(x, y)),
  };
}

function diff(shape, ...holes) {
  return { box: shape.box, hit: (x, y) => shape.hit(x, y) && !holes.some((h) => h.hit(x, y)) };
}

function inter(a, b) {
  return {
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
    hit: (x, y) => a.hit(x, y) && b.hit(x, y),
  };
}

// Places a shape drawn in its own frame: scaled by s, turned by rot degrees, moved to (x, y).
function place(shape, { x = 0, y = 0, s = 1, rot = 0 }) {
  const c = Math.cos((rot * Math.PI) / 180);
  const n = Math.sin((rot * Math.PI) / 180);
  const [x0, y0, x1, y1] = shape.box;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([u, v]) => [x + s * (u * c - v * n), y + s * (u * n + v * c)]);
  return {
    box: boxOf(corners),
    hit: (wx, wy) => {
      const u = (wx - x) / s;
      const v = (wy - y) / s;
      return shape.hit(u * c + v * n, -u * n + v * c);
    },
  };
}

// Band below a wavy line: for landscapes and backgrounds.
function wave(baseY, amplitude, period, phase, bottom, left = -1000, right = 1000) {
  return {
    box: [left, baseY - amplitude, right, bottom],
    hit: (x, y) => y <= bottom && y >= baseY + amplitude * Math.sin(((x + phase) / period) * 2 * Math.PI),
  };
}

function savePng(canvas, file, { opaque = false } = {}) {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  png.data = canvas.rgba(opaque ? [255, 255, 255] : undefined);
  const bytes = PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
  fs.writeFileSync(path.join(OUT_DIR, file), bytes);
  return bytes.length;
}

function saveJpeg(canvas, file, quality) {
  const { data } = jpeg.encode(
    { data: canvas.rgba([255, 255, 255]), width: canvas.width, height: canvas.height },
    quality,
  );
  fs.writeFileSync(path.join(OUT_DIR, file), data);
  return data.length;
}

// ---------------------------------------------------------------------------------------------
// Palette

const THEME = hex('#23a0fd');
const THEME_DARK = hex('#0c78d2');
const TINT = hex('#a6d8fe');
const PALE = hex('#e4f3ff');
const WHITE = hex('#ffffff');
const GREY = hex('#999999'); // tab pictures not focused, row arrows
const LIGHT_GREY = hex('#c4c4c4'); // marks not chosen

// ---------------------------------------------------------------------------------------------
// Glyphs in their own frames, placed with place().

// Open hand, palm towards the viewer, centred on the palm; about 56 wide and 92 high.
const hand = union(
  rect(-22, -6, 22, 34, 12),
  seg(-16.5, 0, -16.5, -28, 10),
  seg(-5.5, 0, -5.5, -37, 10),
  seg(5.5, 0, 5.5, -34, 10),
  seg(16.5, 0, 16.5, -22, 10),
  seg(-19, 24, -33, 4, 11),
  rect(-15, 37, 15, 48, 3),
);

// Head and shoulders, centred; about 42 wide and 50 high.
const person = union(circle(0, -14, 11), inter(ellipse(0, 24, 21, 22), rect(-30, 0, 30, 24)));

const tick = (points, width) => stroke(points, width);
const cross = (cx, cy, half, width) =>
  union(
    seg(cx - half, cy - half, cx + half, cy + half, width),
    seg(cx + half, cy - half, cx - half, cy + half, width),
  );
const plus = (cx, cy, half, width) =>
  union(seg(cx - half, cy, cx + half, cy, width), seg(cx, cy - half, cx, cy + half, width));

// Syringe lying along x, needle to the left; about 78 long.
const syringe = union(
  seg(-40, 0, -24, 0, 2.6),
  rect(-25, -3.5, -19, 3.5, 1),
  diff(rect(-20, -10, 15, 10, 2.5), rect(-13, -10, -11, -2), rect(-5, -10, -3, -2), rect(3, -10, 5, -2)),
  rect(15, -15, 19, 15, 1.5),
  rect(19, -3, 32, 3),
  rect(32, -10, 36, 10, 1.5),
);

// Bed seen from the side, head end at the left.
const bed = union(
  rect(14, 30, 22, 80, 3),
  rect(78, 48, 86, 80, 3),
  rect(14, 60, 86, 68, 1.5),
  rect(25, 49, 78, 57.5, 3),
  rect(25, 39.5, 41, 46.5, 3.5),
);

// ---------------------------------------------------------------------------------------------
// Pictures. Each entry: file, width, height (pixels), frame width (design units), draw(canvas).

const pictures = [];
const icon = (file, size, draw) => pictures.push({ file, width: size, height: size, frame: 100, draw });

// Bottom tabs, 30 points: grey when not focused, theme colour when focused.
const tabGlyphs = {
  work: union(rect(14, 14, 46, 46, 9), circle(70, 30, 16), rect(14, 54, 46, 86, 9), rect(54, 54, 86, 86, 9)),
  contact: union(
    diff(rect(16, 10, 76, 90, 9), circle(46, 40, 10), inter(ellipse(46, 74, 19, 17), rect(20, 57, 80, 72))),
    rect(80, 20, 88, 34, 3),
    rect(80, 43, 88, 57, 3),
    rect(80, 66, 88, 80, 3),
  ),
  my: union(circle(50, 31, 17), inter(ellipse(50, 88, 33, 32), rect(0, 0, 100, 88))),
};
for (const [name, glyph] of Object.entries(tabGlyphs)) {
  icon(`tab_${name}_normal.png`, 90, (c) => c.fill(glyph, GREY));
  icon(`tab_${name}_pressed.png`, 90, (c) => c.fill(glyph, THEME));
}

// Group img
icon('img_head_portrait_nan.png', 210, (c) => {
  const disc = circle(50, 50, 49);
  c.fill(
    disc,
    linear(0, 0, 0, 100, [
      [0, hex('#eaf6ff')],
      [1, hex('#c9e7ff')],
    ]),
  );
  c.fill(inter(ellipse(50, 100, 33, 37), disc), THEME);
  c.fill(
    polygon([
      [39, 63.5],
      [50, 79],
      [61, 63.5],
    ]),
    WHITE,
  );
  c.fill(
    polygon([
      [47.6, 67],
      [52.4, 67],
      [54.2, 82],
      [50, 87],
      [45.8, 82],
    ]),
    THEME_DARK,
  );
  c.fill(circle(50, 40, 17), THEME);
  // short hair with a fringe swept to one side
  c.fill(
    diff(
      inter(circle(50, 39.5, 18.2), rect(30, 18, 70, 38)),
      ellipse(56, 38.5, 13, 7.5),
      ellipse(43, 41, 6, 6),
    ),
    THEME_DARK,
  );
});

// Group ic
icon('ic_navbar_back_3x.png', 60, (c) =>
  c.fill(
    stroke(
      [
        [62, 18],
        [30, 50],
        [62, 82],
      ],
      9,
    ),
    THEME,
  ),
);
icon('ic_login_phone.png', 72, (c) => {
  c.fill(diff(rect(26, 6, 74, 94, 10), rect(33, 17, 67, 73, 2)), THEME);
  c.fill(circle(50, 83.5, 4.5), WHITE);
});
icon('ic_login_pswd.png', 72, (c) => {
  c.fill(union(arc(50, 36, 17, 8, 180, 360), seg(33, 36, 33, 46, 8), seg(67, 36, 67, 46, 8)), THEME);
  c.fill(diff(rect(18, 42, 82, 94, 10), circle(50, 62, 7), rect(47, 62, 53, 78, 2.5)), THEME);
});
icon('ic_userinfo_right_arrow.png', 60, (c) =>
  c.fill(
    stroke(
      [
        [39, 22],
        [66, 50],
        [39, 78],
      ],
      7,
    ),
    GREY,
  ),
);
icon('ic_dep_list_arrow_down.png', 60, (c) =>
  c.fill(
    stroke(
      [
        [22, 38],
        [50, 66],
        [78, 38],
      ],
      7,
    ),
    GREY,
  ),
);
icon('ic_dudao_next.png', 60, (c) => {
  c.fill(ring(50, 50, 40, 4.5), LIGHT_GREY);
  c.fill(
    stroke(
      [
        [43, 30],
        [62, 50],
        [43, 70],
      ],
      7,
    ),
    GREY,
  );
});
icon('ic_usercenter_dep.png', 150, (c) => {
  const windows = [];
  for (const y of [34, 51]) for (const x of [22, 41]) windows.push(rect(x, y, x + 11, y + 10, 2));
  c.fill(diff(rect(12, 22, 62, 90, 5), ...windows, rect(30, 70, 44, 90, 2)), THEME);
  c.fill(rect(20, 12, 54, 22, 3), TINT);
  c.erase(circle(71, 69, 25));
  c.fill(circle(71, 69, 20), THEME);
  c.fill(plus(71, 69, 10, 6), WHITE);
});
icon('ic_usercenter_sh.png', 150, (c) => {
  c.fill(rect(16, 16, 74, 90, 8), TINT);
  c.fill(rect(32, 9, 58, 24, 5), THEME);
  c.fill(union(seg(28, 40, 62, 40, 6), seg(28, 54, 50, 54, 6), seg(28, 68, 42, 68, 6)), THEME);
  c.erase(circle(70, 70, 25));
  c.fill(circle(70, 70, 20), THEME);
  c.fill(
    tick(
      [
        [60.5, 70.5],
        [67.5, 77.5],
        [80, 63.5],
      ],
      6,
    ),
    WHITE,
  );
});
icon('ic_logo_180x180.png', 270, (c) => {
  c.fill(
    rect(4, 4, 96, 96, 22),
    linear(0, 4, 0, 96, [
      [0, hex('#4ab6ff')],
      [1, hex('#138ae9')],
    ]),
  );
  c.fill(drop(50, 53, 21, 14), WHITE);
  c.fill(plus(50, 55, 9, 7), THEME);
  c.fill(arc(50, 50, 35, 6.5, 38, 142), WHITE);
});
icon('ic_report_year.png', 120, (c) => drawCalendarGrid(c, () => true));
icon('ic_report_season.png', 120, (c) => drawCalendarGrid(c, (col) => col === 1));
icon('ic_report_month.png', 120, (c) => drawCalendarGrid(c, (col, row) => col === 2 && row === 1));

// Report date choices: a calendar whose 12 cells (four columns of three months, one column per
// quarter) are lit for the range the button stands for.
function drawCalendarGrid(c, lit) {
  c.fill(frame(10, 18, 90, 90, 11, 6), THEME);
  c.fill(inter(rect(10, 18, 90, 90, 11), rect(0, 0, 100, 36)), THEME);
  c.fill(union(rect(27, 8, 35, 27, 4), rect(65, 8, 73, 27, 4)), THEME);
  for (let col = 0; col < 4; col++) {
    for (let row = 0; row < 3; row++) {
      const x = 21 + col * 15;
      const y = 43 + row * 13.5;
      c.fill(rect(x, y, x + 11, y + 10, 2.5), lit(col, row) ? THEME : TINT);
    }
  }
}

// Statistics tiles of the report tabs and of the exam menu.
icon('ic_sws_report_sjgw.png', 180, (c) => {
  c.fill(rect(10, 22, 90, 84, 9), TINT);
  c.fill(rect(42, 13, 58, 27, 4), THEME);
  c.fill(place(person, { x: 33, y: 55, s: 0.75 }), THEME);
  c.fill(union(seg(54, 44, 78, 44, 6), seg(54, 56, 78, 56, 6), seg(54, 68, 70, 68, 6)), THEME);
});
icon('ic_sws_report_sjks.png', 180, (c) => {
  c.fill(union(rect(10, 48, 30, 88, 3), rect(70, 48, 90, 88, 3)), TINT);
  c.fill(diff(rect(28, 22, 72, 88, 4), plus(50, 40, 9, 6), rect(43, 68, 57, 88, 2)), THEME);
  c.fill(
    union(
      rect(15, 56, 24, 64, 1.5),
      rect(15, 71, 24, 79, 1.5),
      rect(76, 56, 85, 64, 1.5),
      rect(76, 71, 85, 79, 1.5),
    ),
    WHITE,
  );
  c.fill(union(rect(33, 57, 41, 64, 1.5), rect(59, 57, 67, 64, 1.5)), WHITE);
});
icon('ic_sws_report_sjzz.png', 180, (c) => {
  c.fill(pie(48, 53, 36, -90, 160), THEME);
  const [ox, oy] = polar(0, 0, 5, 215);
  c.fill(place(pie(0, 0, 36, 160, 270), { x: 48 + ox, y: 53 + oy }), TINT);
});
icon('ic_sws_report_sjrw.png', 180, (c) => {
  for (const [i, y] of [22, 50, 78].entries()) {
    c.fill(circle(22, y, 10), i < 2 ? THEME : TINT);
    if (i < 2)
      c.fill(
        tick(
          [
            [17, y],
            [21, y + 4],
            [28, y - 4],
          ],
          4,
        ),
        WHITE,
      );
    c.fill(seg(40, y, i === 1 ? 74 : 86, y, 7), i < 2 ? THEME : TINT);
  }
});
icon('ic_sws_gou.png', 60, (c) => {
  c.fill(circle(50, 50, 48), WHITE);
  c.fill(circle(50, 50, 41), THEME);
  c.fill(
    tick(
      [
        [30, 52],
        [44, 65],
        [70, 38],
      ],
      9,
    ),
    WHITE,
  );
});
icon('ic_sws_fail.png', 60, (c) => {
  c.fill(circle(50, 50, 48), WHITE);
  c.fill(circle(50, 50, 41), THEME);
  c.fill(cross(50, 50, 15, 9), WHITE);
});
icon('icon_exam_uncheck.png', 78, (c) => c.fill(frame(12, 12, 88, 88, 16, 6), LIGHT_GREY));
icon('icon_exam_check.png', 78, (c) => {
  c.fill(rect(10, 10, 90, 90, 18), THEME);
  c.fill(
    tick(
      [
        [28, 52],
        [44, 67],
        [72, 37],
      ],
      9,
    ),
    WHITE,
  );
});
// Ticked and compulsory: the tick box with a star on its corner.
icon('icon_exam_must_check.png', 78, (c) => {
  c.fill(rect(6, 18, 82, 94, 16), THEME);
  c.fill(
    tick(
      [
        [22, 58],
        [37, 72],
        [63, 44],
      ],
      8.5,
    ),
    WHITE,
  );
  c.erase(circle(79, 21, 21));
  c.fill(star(79, 21, 18, 8), THEME_DARK);
});
icon('ic_man.png', 60, (c) => {
  c.fill(ring(40, 60, 21, 8), THEME);
  c.fill(seg(55, 45, 75, 25, 8), THEME);
  c.fill(arrowHead(87, 13, -45, 24, 13), THEME);
});
icon('ic_woman.png', 60, (c) => {
  c.fill(ring(50, 37, 22, 8), THEME);
  c.fill(union(seg(50, 60, 50, 93, 8), seg(35, 78, 65, 78, 8)), THEME);
});
icon('ic_radio_selt.png', 60, (c) => c.fill(ring(50, 50, 40, 7), LIGHT_GREY));
icon('ic_radio_selted.png', 60, (c) => {
  c.fill(ring(50, 50, 40, 7), THEME);
  c.fill(circle(50, 50, 21), THEME);
});

// Group wh: correct / incorrect marks.
const tickMark = (width) =>
  tick(
    [
      [29, 51],
      [44, 65],
      [72, 36],
    ],
    width,
  );
icon('wh_right_normal.png', 90, (c) => {
  c.fill(ring(50, 50, 42, 5), LIGHT_GREY);
  c.fill(tickMark(7), LIGHT_GREY);
});
icon('wh_right_slect.png', 90, (c) => {
  c.fill(circle(50, 50, 45), THEME);
  c.fill(tickMark(8.5), WHITE);
});
icon('wh_wrong_normal.png', 90, (c) => {
  c.fill(ring(50, 50, 42, 5), LIGHT_GREY);
  c.fill(cross(50, 50, 15, 7), LIGHT_GREY);
});
icon('wh_wrong_select.png', 90, (c) => {
  c.fill(circle(50, 50, 45), THEME);
  c.fill(cross(50, 50, 15, 8.5), WHITE);
});

// The five moments: "_blue" is the moment not chosen (blue on white), "_white" the chosen one.
const moments = {
  // before touching a patient: the hand goes to the patient
  jchzq: union(
    place(hand, { x: 27, y: 50, s: 0.42 }),
    seg(42, 51, 50, 51, 5),
    arrowHead(57, 51, 0, 9, 7),
    place(person, { x: 75, y: 53, s: 0.72 }),
  ),
  // before an aseptic task
  wjczq: place(syringe, { x: 50, y: 50, s: 0.95, rot: -45 }),
  // after a risk of body fluids
  knjcxytyh: union(drop(45, 60, 19, 20), drop(73, 40, 7, 26), circle(76, 62, 4.5)),
  // after touching a patient: the hand leaves the patient
  jchzh: union(
    place(person, { x: 25, y: 53, s: 0.72 }),
    seg(43, 51, 51, 51, 5),
    arrowHead(58, 51, 0, 9, 7),
    place(hand, { x: 73, y: 50, s: 0.42 }),
  ),
  // after touching the patient's surroundings
  jchzzbhjh: place(bed, { x: 5, y: 5, s: 0.9 }),
};
for (const [name, glyph] of Object.entries(moments)) {
  icon(`wh_swszz_${name}_blue.png`, 150, (c) => {
    c.fill(circle(50, 50, 47.5), WHITE);
    c.fill(ring(50, 50, 45.5, 4), THEME);
    c.fill(glyph, THEME);
  });
  icon(`wh_swszz_${name}_white.png`, 150, (c) => {
    c.fill(circle(50, 50, 48), THEME);
    c.fill(glyph, WHITE);
  });
}
pictures.push({
  file: 'wh_sjx_up.png',
  width: 60,
  height: 30,
  frame: 100,
  draw: (c) =>
    c.fill(
      polygon([
        [0, 50],
        [50, 2],
        [100, 50],
      ]),
      THEME,
    ),
});

// Group home: the feature tiles, two tones of the theme colour.
icon('home_grid_sws.png', 180, (c) => {
  // a tap running onto a hand, with soap bubbles
  c.fill(union(rect(8, 15, 50, 27, 6), rect(38, 19, 52, 36, 4), rect(36, 33, 54, 38, 2)), THEME);
  c.fill(union(rect(22, 8, 28, 16), seg(14, 7, 36, 7, 5)), THEME);
  c.fill(union(drop(45, 44, 3.4, 38.5), drop(45, 52.5, 3, 47.5)), TINT);
  c.fill(place(hand, { x: 53, y: 73, s: 0.56, rot: -8 }), THEME);
  c.fill(union(ring(19, 60, 7, 2.5), ring(84, 46, 6, 2.5), ring(80, 66, 3.5, 2.2)), TINT);
});
icon('home_grid_swszxl.png', 180, (c) => {
  // a questionnaire on a clipboard
  c.fill(rect(16, 14, 84, 92, 9), TINT);
  c.fill(rect(36, 7, 64, 22, 5), THEME);
  for (const [i, y] of [36, 54, 72].entries()) {
    c.fill(frame(25, y - 7, 39, y + 7, 3, 3), THEME);
    if (i < 2)
      c.fill(
        tick(
          [
            [28.5, y],
            [31.5, y + 3.2],
            [36, y - 3],
          ],
          3.4,
        ),
        THEME,
      );
    c.fill(seg(46, y, i === 2 ? 62 : 74, y, 5), THEME);
  }
});
icon('home_grid_dnpg.png', 180, (c) => {
  // a germ under a magnifying glass
  c.fill(circle(42, 42, 25), PALE);
  c.fill(ring(42, 42, 27, 8), THEME);
  c.fill(seg(62, 62, 84, 84, 12), THEME);
  const germ = union(
    seg(-11, 0, 11, 0, 15),
    seg(-18.5, 0, -23, -5, 2.8),
    seg(18.5, 0, 23, 5, 2.8),
    seg(-18.5, 0, -23, 5, 2.8),
  );
  c.fill(
    place(diff(germ, circle(-7, -1.5, 2), circle(0, 2.5, 2), circle(7, -1.5, 2)), {
      x: 42,
      y: 42,
      s: 1.1,
      rot: -35,
    }),
    THEME,
  );
});
icon('home_grid_ddpg.png', 180, (c) => {
  // supervision: an eye on a checklist
  c.fill(rect(18, 8, 82, 92, 9), TINT);
  c.fill(union(seg(30, 24, 70, 24, 5), seg(30, 35, 58, 35, 5)), THEME);
  const almond = inter(circle(0, 18.1, 32.1), circle(0, -18.1, 32.1));
  c.erase(place(almond, { x: 50, y: 64, s: 1.2 }));
  c.fill(place(almond, { x: 50, y: 64 }), THEME);
  c.fill(circle(50, 64, 9), WHITE);
  c.fill(circle(50, 64, 5), THEME);
});
icon('home_grid_ygzx.png', 180, (c) => {
  // news: a newspaper
  c.fill(rect(68, 30, 88, 86, 6), TINT);
  c.fill(
    diff(
      rect(12, 14, 76, 86, 7),
      rect(22, 25, 42, 45, 2),
      seg(50, 27, 66, 27, 4.5),
      seg(50, 36, 66, 36, 4.5),
      seg(50, 45, 62, 45, 4.5),
      seg(22, 57, 66, 57, 4.5),
      seg(22, 67, 66, 67, 4.5),
      seg(22, 77, 52, 77, 4.5),
    ),
    THEME,
  );
});
icon('home_grid_ylfw.png', 180, (c) => {
  // medical waste: a lidded bin with a cross
  c.fill(frame(38, 6, 62, 20, 4, 4.5), THEME);
  c.fill(rect(14, 17, 86, 28, 5), THEME);
  c.fill(
    diff(
      polygon([
        [21, 32],
        [79, 32],
        [72, 92],
        [28, 92],
      ]),
      plus(50, 60, 12, 8),
    ),
    TINT,
  );
  c.fill(plus(50, 60, 12, 8), THEME);
});
icon('home_grid_czks.png', 180, (c) => {
  // practical exam: a marked paper and a pencil
  c.fill(rect(12, 10, 66, 90, 7), TINT);
  c.fill(union(seg(22, 28, 54, 28, 5), seg(22, 42, 54, 42, 5), seg(22, 56, 40, 56, 5)), THEME);
  c.fill(
    tick(
      [
        [22, 74],
        [28, 80],
        [38, 69],
      ],
      4.5,
    ),
    THEME,
  );
  const pencil = union(
    rect(-22, -7, 20, 7, 1.5),
    polygon([
      [20, -7],
      [34, 0],
      [20, 7],
    ]),
    rect(-31, -7, -24, 7, 2.5),
  );
  c.erase(place(union(pencil, rect(-33, -11, 38, 11, 6)), { x: 68, y: 54, rot: 120 }));
  c.fill(place(pencil, { x: 68, y: 54, rot: 120 }), THEME);
});
icon('home_grid_grsb.png', 180, (c) => {
  // infection report: a virus and an arrow sending it up
  const spikes = [];
  for (let a = 0; a < 360; a += 45) {
    spikes.push(
      seg(...polar(44, 46, 20, a), ...polar(44, 46, 29, a), 5),
      circle(...polar(44, 46, 30, a), 5.5),
    );
  }
  c.fill(union(circle(44, 46, 21), ...spikes), THEME);
  c.fill(union(circle(38, 40, 4), circle(51, 44, 3), circle(42, 54, 3.5)), TINT);
  c.erase(circle(74, 74, 23));
  c.fill(circle(74, 74, 18.5), TINT);
  c.fill(union(seg(74, 85, 74, 68, 5.5), arrowHead(74, 62, -90, 10, 9)), THEME);
});
icon('home_grid_sh.png', 180, (c) => {
  // audit: a seal
  c.fill(circle(50, 22, 13), THEME);
  c.fill(
    polygon([
      [42, 30],
      [58, 30],
      [62, 52],
      [38, 52],
    ]),
    THEME,
  );
  c.fill(rect(18, 52, 82, 70, 6), THEME);
  c.fill(rect(14, 78, 86, 88, 4), TINT);
});
icon('home_grid_yzsb.png', 180, (c) => {
  // monthly log: a calendar page with written lines
  c.fill(rect(12, 18, 88, 90, 10), TINT);
  c.fill(inter(rect(12, 18, 88, 90, 10), rect(0, 0, 100, 37)), THEME);
  c.fill(union(rect(28, 8, 36, 27, 4), rect(64, 8, 72, 27, 4)), THEME);
  c.fill(union(seg(25, 52, 75, 52, 6), seg(25, 65, 75, 65, 6), seg(25, 78, 55, 78, 6)), THEME);
});
icon('home_grid_tj.png', 180, (c) => {
  // statistics: bars with a rising line
  c.fill(
    union(rect(16, 60, 30, 86, 3), rect(37, 44, 51, 86, 3), rect(58, 52, 72, 86, 3), rect(79, 30, 93, 86, 3)),
    TINT,
  );
  c.fill(seg(8, 88, 96, 88, 5), THEME);
  const line = [
    [14, 48],
    [44, 26],
    [64, 38],
    [88, 12],
  ];
  c.fill(stroke(line, 5.5), THEME);
  c.fill(union(...line.slice(0, 3).map(([x, y]) => circle(x, y, 5.5))), THEME);
  c.fill(arrowHead(91, 9, -47, 11, 8), THEME);
});

// Sign-in background, portrait: a soft theme gradient with light bubbles and waves. The controls
// stand on its upper part, so that part stays light enough for dark text.
pictures.push({
  file: 'login_bg.png',
  width: 1080,
  height: 1920,
  frame: 100,
  opaque: true,
  draw: (c) => {
    const h = 1920 / 10.8;
    c.wash(
      linear(0, 0, 0, h, [
        [0, hex('#7ccaff')],
        [0.45, hex('#c6e7ff')],
        [1, hex('#f3f9ff')],
      ]),
    );
    c.fill(circle(96, 4, 36), hex('#ffffff', 0.22));
    c.fill(circle(104, 30, 22), hex('#ffffff', 0.14));
    c.fill(circle(-8, 62, 24), hex('#ffffff', 0.18));
    c.fill(circle(8, -6, 16), hex('#ffffff', 0.16));
    for (const [x, y, r] of [
      [14, 100, 3.2],
      [22, 112, 1.8],
      [84, 96, 2.4],
      [78, 122, 4],
      [90, 132, 1.6],
      [10, 138, 2.2],
    ]) {
      c.fill(ring(x, y, r, 0.5), hex('#ffffff', 0.7));
      c.fill(circle(x - r * 0.35, y - r * 0.35, r * 0.22), hex('#ffffff', 0.7));
    }
    c.fill(wave(h - 30, 3.2, 140, 10, h + 1), hex('#8fcfff', 0.28));
    c.fill(wave(h - 22, 3.6, 110, 60, h + 1), hex('#ffffff', 0.55));
    c.fill(wave(h - 14, 2.6, 90, 20, h + 1), hex('#ffffff', 0.75));
  },
});

// Home banner, 1125 × 450: a hospital, a drop held in cupped hands, bubbles and light hills.
pictures.push({
  file: 'home_banner.jpg',
  width: 1125,
  height: 450,
  frame: 225,
  jpeg: 86,
  draw: (c) => {
    c.wash(
      linear(0, 0, 225, 90, [
        [0, hex('#1b92f6')],
        [1, hex('#79cbff')],
      ]),
    );
    c.fill(circle(205, -8, 62), hex('#ffffff', 0.1));
    c.fill(circle(215, 20, 34), hex('#ffffff', 0.08));
    c.fill(circle(18, 96, 46), hex('#ffffff', 0.1));
    c.fill(circle(104, 6, 3), hex('#ffffff', 0.5));
    for (const [x, y, s] of [
      [92, 22, 3],
      [112, 50, 2.2],
      [20, 20, 2.6],
      [210, 44, 2],
    ]) {
      c.fill(star(x, y, s, s * 0.3, 4), hex('#ffffff', 0.85));
    }
    // hills
    c.fill(wave(74, 3.5, 150, 30, 91), hex('#bfe6ff', 0.6));
    // hospital
    const building = union(
      rect(134, 30, 186, 80, 2),
      rect(116, 46, 136, 80, 1.5),
      rect(184, 46, 204, 80, 1.5),
    );
    c.fill(building, WHITE);
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 4; col++) {
        const x = 140 + col * 11.5;
        const y = 44 + row * 9;
        c.fill(rect(x, y, x + 6.5, y + 5.5, 1), hex('#bfe3ff'));
      }
    }
    for (const x of [121, 128, 189, 196]) {
      for (const y of [52, 62]) c.fill(rect(x, y, x + 4.5, y + 5, 0.8), hex('#bfe3ff'));
    }
    c.fill(rect(153, 68, 167, 80, 1.5), hex('#8cccff'));
    c.fill(rect(152, 20, 168, 30, 1.5), WHITE);
    c.fill(plus(160, 25, 3.2, 2.2), THEME);
    // a drop held in cupped hands
    c.fill(circle(56, 46, 28), hex('#ffffff', 0.16));
    c.fill(drop(56, 46, 13, 18), WHITE);
    c.fill(plus(56, 47, 5.5, 3.6), THEME);
    c.fill(arc(56, 44, 25, 6, 28, 152), hex('#ffffff', 0.92));
    for (const [x, y, r] of [
      [28, 28, 3],
      [86, 24, 4],
      [94, 40, 2.2],
      [22, 44, 1.8],
    ]) {
      c.fill(ring(x, y, r, 0.6), hex('#ffffff', 0.8));
    }
    c.fill(wave(80, 2.5, 120, 0, 91), hex('#ffffff', 0.95));
  },
});

// ---------------------------------------------------------------------------------------------

fs.mkdirSync(OUT_DIR, { recursive: true });
for (const p of pictures) {
  const canvas = new Canvas(p.width, p.height, p.width / p.frame);
  p.draw(canvas);
  const bytes = p.jpeg ? saveJpeg(canvas, p.file, p.jpeg) : savePng(canvas, p.file, { opaque: p.opaque });
  console.log(
    `${p.file.padEnd(34)} ${String(p.width).padStart(4)}×${String(p.height).padEnd(4)} ${(bytes / 1024).toFixed(1)} KB`,
  );
}
