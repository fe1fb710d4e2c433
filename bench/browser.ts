// The app in Chromium, next to two blank apps built the same way (one <Text>; the same navigation
// packages with two tabs): cold start to the first text, JS and wasm sizes gzip, and "继  续" with
// the app's own database worker at 10, 100, 1,000 and 3,000 stored opportunities.
//
//   npm run bench:browser            (builds the three web exports first)
//   BENCH_SKIP_BUILD=1 npm run bench:browser
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import { createServer } from 'node:net';

import { chromium, type Browser, type Page } from '@playwright/test';

import { devRequest, devSmsCode } from '../test/devClient';

const ROOT = path.resolve(__dirname, '..');
// The three builds go under dist/, which nothing else checks in or lints.
const OUT = path.join(ROOT, 'dist/bench');
const APP_DIST = path.join(OUT, 'app');
const BLANKS = [
  {
    name: 'blank (one <Text>)',
    dir: path.join(ROOT, 'bench/blank'),
    dist: path.join(OUT, 'blank'),
    text: 'Hello',
  },
  {
    name: 'blank with navigation, two tabs',
    dir: path.join(ROOT, 'bench/blank-nav'),
    dist: path.join(OUT, 'blank-nav'),
    text: 'First tab',
  },
];
const SIZES = [10, 100, 1000, 3000];
const SAMPLES = 30;
const COLD_RUNS = 5;
const PHONE = '13800000001';

const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
delete env.QUORVEX_SERVER_URL;

function exportWeb(cwd: string, outputDir: string, extra: Record<string, string> = {}): void {
  const expo = path.join(ROOT, 'node_modules/.bin/expo');
  const r = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, ...extra },
  });
  if (r.status !== 0) throw new Error(`web export in ${cwd} failed`);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      s.close(() => resolve(port));
    });
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

function gzipSizes(dist: string): { js: number; wasm: number } {
  let js = 0;
  let wasm = 0;
  for (const f of filesUnder(dist)) {
    if (f.endsWith('.js')) js += gzipSync(readFileSync(f)).length;
    if (f.endsWith('.wasm')) wasm += gzipSync(readFileSync(f)).length;
  }
  return { js, wasm };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? (s[m] ?? 0) : ((s[m - 1] ?? 0) + (s[m] ?? 0)) / 2;
}

function p90(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(s.length * 0.9) - 1)] ?? 0;
}

/** Serves a folder through the devserver (cross-origin isolation headers) on the given port. */
async function serve(dist: string, port: number): Promise<{ url: string; proc: ChildProcess }> {
  const proc = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), [path.join(ROOT, 'devserver/main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, QUORVEX_PORT: String(port), QUORVEX_DIST: dist },
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}__dev/requests`)).ok) return { url, proc };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  proc.kill();
  throw new Error('devserver did not start');
}

/** Milliseconds from navigation start to the text being on screen, in a fresh browser profile. */
async function coldStart(browser: Browser, url: string, selector: string): Promise<number> {
  const runs: number[] = [];
  for (let i = 0; i < COLD_RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'visible' });
    runs.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(runs);
}

const visibleId = (id: string) => `[data-testid="${id}"]:visible`;

async function openObservation(page: Page, url: string): Promise<void> {
  await devRequest(url, 'reset', {});
  await page.goto(url);
  await page.locator(visibleId('login-phone')).fill(PHONE);
  await page.locator(visibleId('login-code-button')).click();
  let code = '';
  for (let i = 0; i < 50 && code === ''; i++) {
    code = await devSmsCode(url, PHONE);
    if (code === '') await new Promise((r) => setTimeout(r, 100));
  }
  await page.locator(visibleId('login-code')).fill(code);
  await page.locator(visibleId('login-submit')).click();
  await page.locator(visibleId('tab-HomePage')).waitFor();
  await page.locator('[data-testid="loadCommonDataModal"]').waitFor({ state: 'detached' });
  await page.locator(visibleId('home-tile-SWSDC')).click();
  await page.getByText('开始调查', { exact: true }).click();
  await page.locator(visibleId('messagebox-button-1')).click();
  // The runner compiles this file with function names kept, through a helper the page lacks.
  await page.evaluate('globalThis.__name = (f) => f');
  await page.locator(visibleId('wh-person-0')).click();
  await page.locator(visibleId('wh-xw-0-right')).click();
}

/**
 * Taps inside the page: `seed` unmeasured opportunities, then `samples` measured ones, each the
 * handler's time (the press to its return) and the time until the next frame is drawn.
 */
async function taps(
  page: Page,
  seed: number,
  samples: number,
): Promise<{ handler: number[]; drawn: number[] }> {
  return page.evaluate(
    async ({ seed, samples }) => {
      const visible = (id: string) =>
        Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find(
          (el) => el.offsetParent !== null,
        );
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      const moments = ['JCBRQ', 'WJCZQ', 'KNJCXYTYH', 'JCHZH', 'JCHZZBHJH'];
      const handler: number[] = [];
      const drawn: number[] = [];
      for (let i = 0; i < seed + samples; i++) {
        visible(`wh-moment-${moments[i % moments.length]}`)?.click();
        if (i < seed) {
          visible('wh-continue')?.click();
          if (i % 100 === 99) await frame();
          continue;
        }
        await frame();
        const t0 = performance.now();
        visible('wh-continue')?.click();
        const t1 = performance.now();
        await frame();
        await frame();
        handler.push(t1 - t0);
        drawn.push(performance.now() - t0);
        if (document.querySelector('[data-testid="messagebox-text"]'))
          throw new Error('a tap was not stored');
      }
      return { handler, drawn };
    },
    { seed, samples },
  );
}

const ms = (v: number) => v.toFixed(1).padStart(8);
const kb = (v: number) => `${(v / 1024).toFixed(0)} KiB`.padStart(10);

async function main(): Promise<void> {
  // The app's build carries the devserver's address, so a reused build reuses its port.
  const portFile = path.join(APP_DIST, '.bench-port');
  const reuse = Boolean(process.env.BENCH_SKIP_BUILD) && existsSync(portFile);
  const appPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  if (!reuse) {
    exportWeb(ROOT, APP_DIST, { QUORVEX_PORT: String(appPort), QUORVEX_DIST: APP_DIST });
    writeFileSync(portFile, String(appPort));
    for (const b of BLANKS) exportWeb(b.dir, b.dist);
  }
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const app = await serve(APP_DIST, appPort);
  try {
    const sizes = [
      { name: 'app', ...gzipSizes(APP_DIST) },
      ...BLANKS.map((b) => ({ name: b.name, ...gzipSizes(b.dist) })),
    ];
    const starts = [
      { name: 'app (sign-in text)', ms: await coldStart(browser, app.url, visibleId('login-phone')) },
    ];
    for (const b of BLANKS) {
      const s = await serve(b.dist, await freePort());
      try {
        starts.push({ name: b.name, ms: await coldStart(browser, s.url, `text=${b.text}`) });
      } finally {
        s.proc.kill();
      }
    }

    console.log('Cold start to the first text, median of %d fresh profiles', COLD_RUNS);
    const appStart = starts[0]?.ms ?? 0;
    for (const s of starts)
      console.log(`  ${s.name.padEnd(34)} ${ms(s.ms)} ms   app / this ${(appStart / s.ms).toFixed(2)}×`);
    console.log('Sizes, gzip');
    const appSize = sizes[0];
    for (const s of sizes) {
      const ratio = appSize ? ` app / this: JS ${(appSize.js / s.js).toFixed(2)}×` : '';
      console.log(`  ${s.name.padEnd(34)} JS ${kb(s.js)}   wasm ${kb(s.wasm)} ${ratio}`);
    }

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openObservation(page, app.url);
    console.log(`"继  续" in Chromium, ${SAMPLES} taps at each size, milliseconds`);
    console.log('  stored   handler median   p90   drawn median   p90');
    let stored = 0;
    const medians: number[] = [];
    for (const size of SIZES) {
      const r = await taps(page, size - stored, SAMPLES);
      stored = size + SAMPLES;
      medians.push(median(r.handler));
      console.log(
        `  ${String(size).padStart(6)}   ${ms(median(r.handler))}   ${ms(p90(r.handler))}   ${ms(median(r.drawn))}   ${ms(p90(r.drawn))}`,
      );
    }
    const first = medians[0] ?? 0;
    const lastMedian = medians[medians.length - 1] ?? 0;
    if (first > 0)
      console.log(
        `  handler at ${SIZES[SIZES.length - 1]} is ${(lastMedian / first).toFixed(2)}× the handler at ${SIZES[0]}`,
      );
    await context.close();
  } finally {
    app.proc.kill();
    await browser.close();
  }
}

void main();
