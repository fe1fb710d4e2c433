import { closeSync, existsSync, mkdirSync, openSync, renameSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The label videos the browser tests feed Chromium's fake camera: Code 128 bar codes drawn here,
// frame by frame, into a raw YUV4MPEG2 file, which Chromium plays in a loop as the camera's picture.

// Bar and space widths of the Code 128 symbols 0 to 105; the stop symbol has a seventh element.
const PATTERNS = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
];
const START_B = 104;
const STOP = '2331112';

/** The modules of a Code 128 (set B) symbol for printable ASCII text: true for a bar. */
export function code128Modules(text: string): boolean[] {
  const values = [...text].map((ch) => {
    const code = ch.charCodeAt(0);
    if (code < 32 || code > 126) throw new Error(`not printable: ${ch}`);
    return code - 32;
  });
  const checksum = values.reduce((sum, v, i) => sum + v * (i + 1), START_B) % 103;
  const widths = [START_B, ...values, checksum].map((v) => PATTERNS[v] ?? '').join('') + STOP;
  const modules: boolean[] = [];
  [...widths].forEach((w, i) => {
    for (let k = 0; k < Number(w); k++) modules.push(i % 2 === 0);
  });
  return modules;
}

const WIDTH = 640;
const HEIGHT = 480;
const FPS = 10;
const MODULE_PX = 3;

/** One frame's luma plane: the label, black bars on white, across the middle of the picture. */
function lumaOf(text: string): Buffer {
  const y = Buffer.alloc(WIDTH * HEIGHT, 235);
  const modules = code128Modules(text);
  const left = Math.floor((WIDTH - modules.length * MODULE_PX) / 2);
  if (left < 10 * MODULE_PX) throw new Error(`label too long for the picture: ${text}`);
  const top = Math.floor(HEIGHT * 0.3);
  const bottom = Math.floor(HEIGHT * 0.7);
  for (let row = top; row < bottom; row++) {
    modules.forEach((bar, m) => {
      if (!bar) return;
      y.fill(16, row * WIDTH + left + m * MODULE_PX, row * WIDTH + left + (m + 1) * MODULE_PX);
    });
  }
  return y;
}

export type Segment = { text: string; seconds: number };

/**
 * A video showing each label for its time, in turn (Chromium loops it). The file is kept in the
 * temporary folder under a name made of its contents, so every run writes it once.
 */
export function barcodeVideo(segments: readonly Segment[]): string {
  const dir = join(tmpdir(), 'quorvex-e2e');
  mkdirSync(dir, { recursive: true });
  const name = segments.map((s) => `${s.text}-${s.seconds}`).join('_');
  const path = join(dir, `label-${name}.y4m`);
  if (existsSync(path)) return path;
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const fd = openSync(`${path}.part`, 'w');
  try {
    writeSync(fd, `YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
    for (const segment of segments) {
      const luma = lumaOf(segment.text);
      for (let f = 0; f < segment.seconds * FPS; f++) {
        writeSync(fd, 'FRAME\n');
        writeSync(fd, luma);
        writeSync(fd, chroma);
      }
    }
  } finally {
    closeSync(fd);
  }
  // Whole or not at all: a run stopped halfway leaves no broken video for the next one.
  renameSync(`${path}.part`, path);
  return path;
}
