// The app in Chromium next to two blank apps built the same way (one <Text>; the app's navigation
// packages with two tabs and a pushed screen), every load in an ordinary on-disk profile:
//   - cold loads, alternating app / blank / blank-nav, each in a fresh profile: the first paint of
//     the sign-in text, and of the home tiles in a profile that holds a signed-in account;
//   - the JS and wasm fetched before that first text, and the wasm left for later;
//   - the open of the six heaviest screens, from the tap to the first paint of their content, beside
//     a blank stack push;
//   - "继  续" as real mouse input at 10, 100, 1,000 and 3,000 stored opportunities, from the input
//     to the next paint, and the page's heap after 1,000 taps.
// Times are taken inside the page (relative to its navigation start, or to the input event), not
// after Playwright's own waits.
//
//   npm run bench:browser            (builds the three web exports first)
//   BENCH_SKIP_BUILD=1 npm run bench:browser
//   BENCH_ROUNDS=15 BENCH_OPENS=7    (cold-load rounds; opens of each screen)
//   BENCH_PARTS=start,opens,taps     (the parts to run)
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type BrowserContext, chromium, type Locator, type Page } from '@playwright/test';

import { parkDatabaseWorker } from '../scripts/build-web.mjs';
import { devRequest, devSmsCode } from '../test/devClient';

const ROOT = path.resolve(__dirname, '..');
// The three builds go under dist/, which nothing else checks in or lints.
const OUT = path.join(ROOT, 'dist/bench');
const APP_DIST = path.join(OUT, 'app');
const BLANK_DIST = path.join(OUT, 'blank');
const NAV_DIST = path.join(OUT, 'blank-nav');
const SIZES = [10, 100, 1000, 3000];
const SAMPLES = 30;
// Fewer than 15 rounds is for trying the benchmark out, and says so.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const OPENS = Number(process.env.BENCH_OPENS ?? 7);
// Which parts run: start (cold loads and sizes), opens, taps.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,opens,taps').split(','));
const HEAP_AFTER = 1000;
// 刘芳 reaches five of the six screens; the case report form is a tile of a hospital's lead (赵明).
const LIU_FANG = '13800000003';
const ZHAO_MING = '13800000004';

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
  // The same page as the app's own build (a blank has no database worker, so is left as it is).
  parkDatabaseWorker(path.resolve(cwd, outputDir));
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

// ---- In the page -------------------------------------------------------------------------------

/** What is waited for: an element by its testID, or one whose own text is exactly this. */
type Target = { testId?: string; text?: string };
/** One measured paint, in the page's milliseconds; `start` is 0 for a cold load (navigation). */
type Measured = { start: number; paint: number; frame: number; by: 'element timing' | 'frame' };
type Tap = { input?: number; clicked?: number; handled?: number; frame?: number };
type Probe = {
  watch(target: Target): void;
  result?: Measured;
  armTap(): void;
  tap?: Tap;
  /** Event Timing's entries of 16 ms or more (its floor): the inputs whose paint took over a frame. */
  slowInputs: number[];
};
type BenchWindow = { __bench: Probe };

/**
 * Installed before the page's own scripts. A MutationObserver finds the target once it is shown and
 * marks its text for Element Timing, whose render time is the paint; a requestAnimationFrame then a
 * message after that frame is the fallback (and is what a tap is read by: Event Timing reports
 * nothing under 16 ms and rounds to 8 ms, so it only counts the taps over a frame).
 */
function instrument(initial: Target | null): void {
  type ElementEntry = PerformanceEntry & { renderTime: number; loadTime: number; element: Element | null };
  let target: Target | null = initial;
  let start: number | undefined = initial ? 0 : undefined;
  let found: HTMLElement | null = null;
  let frame: number | undefined;
  let element: number | undefined;
  let settled = false;

  const afterNextFrame = (then: (t: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(null);
    });

  const finish = () => {
    if (settled || frame === undefined || start === undefined) return;
    settled = true;
    probe.result = {
      start,
      paint: element ?? frame,
      frame,
      by: element === undefined ? 'frame' : 'element timing',
    };
  };

  const shown = (t: Target): HTMLElement | undefined => {
    const xpath = t.testId ? `//*[@data-testid="${t.testId}"]` : `//*[text()="${t.text ?? ''}"]`;
    const r = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < r.snapshotLength; i++) {
      const n = r.snapshotItem(i);
      if (n instanceof HTMLElement && n.checkVisibility()) return n;
    }
    return undefined;
  };

  const look = () => {
    if (!target || found || start === undefined) return;
    const el = shown(target);
    if (!el) return;
    found = el;
    // Element Timing reports an element for the text nodes it holds itself.
    for (const e of [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))])
      if (Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
        e.setAttribute('elementtiming', 'bench');
    afterNextFrame((t) => {
      frame = t;
      if (element !== undefined) finish();
      else setTimeout(finish, 300);
    });
  };

  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as ElementEntry[])
      if (found && e.element && found.contains(e.element) && element === undefined) {
        element = e.renderTime || e.loadTime || e.startTime;
        finish();
      }
  }).observe({ type: 'element', buffered: true });

  const probe: Probe = {
    watch(t) {
      target = t;
      start = undefined;
      found = null;
      frame = undefined;
      element = undefined;
      settled = false;
      probe.result = undefined;
    },
    armTap() {
      probe.tap = {};
    },
    slowInputs: [],
  };
  (window as unknown as BenchWindow).__bench = probe;

  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'pointerup' || e.name === 'click') probe.slowInputs.push(e.startTime);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);

  // The input that presses: the release of the mouse button (its click follows in the same task).
  addEventListener(
    'pointerup',
    (e) => {
      if (probe.tap && probe.tap.input === undefined) probe.tap.input = e.timeStamp;
      if (target && start === undefined) {
        start = e.timeStamp;
        look();
      }
    },
    true,
  );
  // The press's handler calls stopPropagation, so nothing after it can be listened to: a message
  // posted at the click runs once the click's task (its handlers and React's commit) is done.
  addEventListener(
    'click',
    () => {
      const tap = probe.tap;
      if (!tap || tap.input === undefined || tap.clicked !== undefined) return;
      tap.clicked = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        tap.handled = performance.now();
      };
      channel.port2.postMessage(null);
      afterNextFrame((t) => {
        tap.frame = t;
      });
    },
    true,
  );

  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/** The init script: the compiler's name helper (the page lacks it), then the probe. */
const probeScript = (target: Target | null) =>
  `globalThis.__name = (f) => f; (${instrument.toString()})(${JSON.stringify(target)});`;

// ---- Profiles ----------------------------------------------------------------------------------

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The scanner's camera: Chromium's own test picture, allowed without asking.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];
// Caches of a copied profile are dropped, so a cold load of a signed-in profile fetches and compiles
// everything again; the lock files belong to the browser that made it.
const NOT_COPIED = new Set([
  'Cache',
  'Code Cache',
  'GPUCache',
  'ShaderCache',
  'GrShaderCache',
  'GraphiteDawnCache',
  'DawnGraphiteCache',
  'DawnWebGPUCache',
  'SingletonLock',
  'SingletonSocket',
  'SingletonCookie',
]);

const profiles: string[] = [];
function newProfileDir(from?: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvex-bench-'));
  profiles.push(dir);
  if (from) cpSync(from, dir, { recursive: true, filter: (src) => !NOT_COPIED.has(path.basename(src)) });
  return dir;
}

function launch(dir: string, target: Target | null): Promise<BrowserContext> {
  return chromium
    .launchPersistentContext(dir, {
      executablePath: CHROMIUM,
      args: ARGS,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale: 'zh-CN',
      permissions: ['camera'],
    })
    .then(async (context) => {
      await context.addInitScript({ content: probeScript(target) });
      return context;
    });
}

async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? (await context.newPage());
}

async function measured(page: Page, what: string, timeout = 30_000): Promise<Measured> {
  try {
    const handle = await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.result, null, {
      timeout,
    });
    return (await handle.jsonValue()) as Measured;
  } catch (e) {
    throw new Error(`${what}: its content was never shown (${String(e)})`);
  }
}

const visibleId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function signIn(page: Page, url: string, phone: string, primary: boolean): Promise<void> {
  await page.goto(url);
  await visibleId(page, 'login-phone').fill(phone);
  await visibleId(page, 'login-code-button').click();
  let code = '';
  for (let i = 0; i < 50 && code === ''; i++) {
    code = await devSmsCode(url, phone);
    if (code === '') await new Promise((r) => setTimeout(r, 100));
  }
  await visibleId(page, 'login-code').fill(code);
  if (primary) await visibleId(page, 'login-check').click();
  await visibleId(page, 'login-submit').click();
  await homeReady(page);
}

async function homeReady(page: Page): Promise<void> {
  await visibleId(page, 'home-grid').waitFor();
  await page.getByTestId('loadCommonDataModal').waitFor({ state: 'detached' });
}

/**
 * A profile that holds a signed-in account: signed in once through the screen, then closed. Each
 * cold load of "signed in" runs in a fresh copy of it without its caches.
 */
async function signedInProfile(url: string, phone: string, primary = false): Promise<string> {
  const dir = newProfileDir();
  const context = await launch(dir, null);
  try {
    await signIn(await firstPage(context), url, phone, primary);
  } finally {
    await context.close();
  }
  return dir;
}

// ---- Cold loads and what they fetch --------------------------------------------------------------

type Fetched = { url: string; transfer: number; raw: number; gzip: number };
type Load = { ms: number; by: Measured['by']; fetched?: Fetched[] };

/** One cold load in a fresh profile (or a fresh copy of `from`), to the first paint of `target`. */
async function coldLoad(
  url: string,
  target: Target,
  from: string | undefined,
  record: boolean,
): Promise<Load> {
  const dir = newProfileDir(from);
  const context = await launch(dir, target);
  try {
    const page = await firstPage(context);
    const pending: Promise<Fetched & { started: number }>[] = [];
    if (record)
      context.on('requestfinished', (request) => {
        pending.push(
          (async () => {
            const sizes = await request.sizes();
            const body = (await (await request.response())?.body()) ?? Buffer.alloc(0);
            return {
              url: request.url(),
              started: request.timing().startTime,
              transfer: sizes.responseBodySize + sizes.responseHeadersSize,
              raw: body.length,
              gzip: gzipSync(body).length,
            };
          })(),
        );
      });
    await page.goto(url);
    const m = await measured(page, `${url} ${JSON.stringify(target)}`);
    if (!record) return { ms: m.paint, by: m.by };
    const origin = await page.evaluate(() => performance.timeOrigin);
    await page.waitForTimeout(500);
    const all = await Promise.all(pending);
    return { ms: m.paint, by: m.by, fetched: all.filter((f) => f.started - origin < m.paint) };
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

// ---- Opening a screen ----------------------------------------------------------------------------

/** From the home tiles to the tap that opens the screen; returns what is tapped. */
type Open = { name: string; user: 'liu' | 'zhao'; target: Target; before: (page: Page) => Promise<Locator> };

async function messageBoxYes(page: Page, opener: Locator): Promise<Locator> {
  await opener.click();
  await visibleId(page, 'messagebox-text').waitFor();
  return visibleId(page, 'messagebox-button-1');
}

const OPENS_OF: Open[] = [
  {
    name: 'hand-hygiene observation',
    user: 'liu',
    target: { testId: 'wh-continue' },
    before: async (page) => {
      await visibleId(page, 'home-tile-SWSDC').click();
      return messageBoxYes(page, page.getByText('开始调查', { exact: true }).filter({ visible: true }));
    },
  },
  {
    name: 'survey answering',
    user: 'liu',
    target: { testId: 'survey-topic-text' },
    before: async (page) => {
      await visibleId(page, 'home-tile-DDPG').click();
      await page.getByText('已加载全部数据').filter({ visible: true }).waitFor();
      return messageBoxYes(page, visibleId(page, 'survey-template-0-start'));
    },
  },
  {
    name: 'MDR evaluation',
    user: 'liu',
    target: { testId: 'mdr-measure-0' },
    before: async (page) => {
      await visibleId(page, 'home-tile-DNPG').click();
      const row = visibleId(page, 'mdr-list-3').locator('[data-testid^="mdr-row-MDR"]').first();
      return row.getByText(/^检出日期:/);
    },
  },
  {
    name: 'scanner',
    user: 'liu',
    target: { testId: 'scanner-frame' },
    before: async (page) => visibleId(page, 'home-tile-6'),
  },
  {
    name: 'case report form',
    user: 'zhao',
    target: { testId: 'row-infectTime-value' },
    before: async (page) => visibleId(page, 'home-tile-GRSB'),
  },
  {
    name: 'exam sheet',
    user: 'liu',
    target: { testId: 'paper-item-0' },
    before: async (page) => {
      await visibleId(page, 'home-tile-CZKS').click();
      await visibleId(page, 'exam-row-E001').click();
      await visibleId(page, 'exam-menu-KS').click();
      await visibleId(page, 'paper-list-row-P002').click();
      return visibleId(page, 'examiner-row-X021');
    },
  },
];

/** A real click at the centre of `tap`, then the time from its input to the target's first paint. */
async function openOnce(page: Page, tap: Locator, target: Target, what: string): Promise<number> {
  await tap.waitFor();
  await page.evaluate((t) => (window as unknown as BenchWindow).__bench.watch(t), target);
  const box = await tap.boundingBox();
  if (!box) throw new Error(`${what}: nothing to tap`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const m = await measured(page, what);
  return m.paint - m.start;
}

/** Each open is the first of its screen after a reload of the (warm) signed-in page. */
async function opens(context: BrowserContext, url: string, open: Open): Promise<number[]> {
  const page = await firstPage(context);
  const runs: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    await page.goto(url);
    await homeReady(page);
    runs.push(await openOnce(page, await open.before(page), open.target, open.name));
  }
  return runs;
}

async function blankPushes(context: BrowserContext, url: string): Promise<number[]> {
  const page = await firstPage(context);
  const runs: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    await page.goto(url);
    await page.getByText('First tab', { exact: true }).waitFor();
    runs.push(await openOnce(page, page.getByTestId('push'), { text: 'Pushed screen' }, 'blank push'));
  }
  return runs;
}

// ---- "继  续" --------------------------------------------------------------------------------------

async function openObservation(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await homeReady(page);
  await visibleId(page, 'home-tile-SWSDC').click();
  await (
    await messageBoxYes(page, page.getByText('开始调查', { exact: true }).filter({ visible: true }))
  ).click();
  await visibleId(page, 'wh-person-0').click();
  await visibleId(page, 'wh-xw-0-right').click();
}

const MOMENTS = ['JCBRQ', 'WJCZQ', 'KNJCXYTYH', 'JCHZH', 'JCHZZBHJH'];

/** Stores `count` opportunities by clicks inside the page, unmeasured: the observation's size. */
async function seed(page: Page, count: number): Promise<void> {
  await page.evaluate(
    async ({ count, moments }) => {
      const visible = (id: string) =>
        Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find((el) =>
          el.checkVisibility(),
        );
      for (let i = 0; i < count; i++) {
        visible(`wh-moment-${moments[i % moments.length]}`)?.click();
        visible('wh-continue')?.click();
        if (i % 100 === 99) await new Promise((r) => requestAnimationFrame(r));
        if (document.querySelector('[data-testid="messagebox-text"]'))
          throw new Error('a tap was not stored');
      }
    },
    { count, moments: MOMENTS },
  );
}

type TapRun = { handler: number[]; done: number[]; drawn: number[]; overFrame: number };

/** `samples` real taps on "继  续": from the mouse's release to its handler's end and to the next paint. */
async function taps(page: Page, samples: number, from: number): Promise<TapRun> {
  const button = visibleId(page, 'wh-continue');
  await button.scrollIntoViewIfNeeded();
  const handler: number[] = [];
  const done: number[] = [];
  const drawn: number[] = [];
  const inputs: number[] = [];
  for (let i = 0; i < samples; i++) {
    const moment = MOMENTS[(from + i) % MOMENTS.length] ?? '';
    await page.evaluate((id) => {
      Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="wh-moment-${id}"]`))
        .find((el) => el.checkVisibility())
        ?.click();
      return new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    }, moment);
    const box = await button.boundingBox();
    if (!box) throw new Error('"继  续" is not on screen');
    await page.evaluate(() => (window as unknown as BenchWindow).__bench.armTap());
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const tap = (await (
      await page
        .waitForFunction(
          () => {
            const t = (window as unknown as BenchWindow).__bench.tap;
            return t?.frame !== undefined && t.handled !== undefined ? t : undefined;
          },
          null,
          { timeout: 10_000 },
        )
        .catch(async (e: unknown) => {
          const t = await page.evaluate(() => (window as unknown as BenchWindow).__bench.tap);
          throw new Error(`a tap on "继  续" was not seen through (${JSON.stringify(t)}): ${String(e)}`);
        })
    ).jsonValue()) as Required<Tap>;
    if (await page.locator('[data-testid="messagebox-text"]').count())
      throw new Error('a tap was not stored');
    handler.push(tap.handled - tap.clicked);
    done.push(tap.handled - tap.input);
    drawn.push(tap.frame - tap.input);
    inputs.push(tap.input);
  }
  await page.waitForTimeout(300);
  const slow = await page.evaluate(() => (window as unknown as BenchWindow).__bench.slowInputs);
  const overFrame = inputs.filter((t) => slow.some((s) => Math.abs(s - t) < 2)).length;
  return { handler, done, drawn, overFrame };
}

async function heapMiB(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

// ---- Printing ------------------------------------------------------------------------------------

const ms = (v: number) => v.toFixed(1).padStart(8);
const kib = (v: number) => `${(v / 1024).toFixed(0)} KiB`.padStart(10);
const times = (a: number, b: number) => `${(a / b).toFixed(2)}×`.padStart(7);

type Urls = { app: string; blank: string; nav: string };

async function coldLoads({ app, blank, nav }: Urls, liu: string): Promise<void> {
  const kinds = [
    { name: 'app, sign-in text', url: app, target: { testId: 'login-submit' }, from: undefined },
    { name: 'app, signed-in home tiles', url: app, target: { testId: 'home-tile-SWSDC' }, from: liu },
    { name: 'blank (one <Text>)', url: blank, target: { text: 'Hello' }, from: undefined },
    { name: 'blank with navigation', url: nav, target: { text: 'First tab' }, from: undefined },
  ];
  // One unmeasured round first: it warms the disk cache and records what each load fetches.
  const fetched = new Map<string, Fetched[]>();
  for (const k of kinds) fetched.set(k.name, (await coldLoad(k.url, k.target, k.from, true)).fetched ?? []);
  const loads = new Map<string, Load[]>(kinds.map((k) => [k.name, []]));
  for (let round = 0; round < ROUNDS; round++)
    for (const k of kinds) loads.get(k.name)?.push(await coldLoad(k.url, k.target, k.from, false));

  const med = (name: string) => median((loads.get(name) ?? []).map((l) => l.ms));
  const navStart = med('blank with navigation');
  const blankStart = med('blank (one <Text>)');
  const trial = ROUNDS < 15 ? ' (too few rounds: a trial, not a figure)' : '';
  console.log(
    `\nCold load to the first paint of the text, fresh on-disk profiles, ${ROUNDS} alternating rounds (ms)${trial}`,
  );
  console.log(`  ${''.padEnd(28)}   median      p90   ÷ nav blank   ÷ one-Text blank   timed by`);
  for (const k of kinds) {
    const l = loads.get(k.name) ?? [];
    const v = l.map((x) => x.ms);
    const by = l.every((x) => x.by === 'element timing') ? 'element timing' : 'frame (some or all)';
    console.log(
      `  ${k.name.padEnd(28)} ${ms(median(v))} ${ms(p90(v))}       ${times(median(v), navStart)}            ${times(median(v), blankStart)}   ${by}`,
    );
  }

  console.log(
    '\nFetched before the first text (the unmeasured first round; the devserver does not compress)',
  );
  console.log(
    `  ${''.padEnd(28)} requests    JS wire     JS raw    JS gzip   wasm raw  wasm gzip   all wire`,
  );
  const sum = (fs: Fetched[], key: keyof Omit<Fetched, 'url'>) => fs.reduce((a, f) => a + f[key], 0);
  const endsWith = (fs: Fetched[], ext: string) => fs.filter((f) => new URL(f.url).pathname.endsWith(ext));
  for (const k of kinds) {
    const fs = fetched.get(k.name) ?? [];
    const js = endsWith(fs, '.js');
    const wasm = endsWith(fs, '.wasm');
    console.log(
      `  ${k.name.padEnd(28)} ${String(fs.length).padStart(8)} ${kib(sum(js, 'transfer'))} ${kib(sum(js, 'raw'))} ${kib(sum(js, 'gzip'))} ${kib(sum(wasm, 'raw'))} ${kib(sum(wasm, 'gzip'))} ${kib(sum(fs, 'transfer'))}`,
    );
  }
  const jsGzip = (name: string) => sum(endsWith(fetched.get(name) ?? [], '.js'), 'gzip');
  console.log(
    `  the app's JS at start, gzip, ÷ the nav blank's: ${times(jsGzip('app, sign-in text'), jsGzip('blank with navigation')).trim()}`,
  );
  const startOf = (name: string) =>
    new Set((fetched.get(name) ?? []).map((f) => path.basename(new URL(f.url).pathname)));
  const signInStart = startOf('app, sign-in text');
  const homeStart = startOf('app, signed-in home tiles');
  console.log('  code of the app build, fetched before the first text of the sign-in / the home, or later:');
  for (const f of filesUnder(APP_DIST).filter((f) => f.endsWith('.wasm') || f.endsWith('.js'))) {
    const body = readFileSync(f);
    const name = path.basename(f);
    const when =
      signInStart.has(name) && homeStart.has(name)
        ? 'both'
        : signInStart.has(name)
          ? 'sign-in only'
          : homeStart.has(name)
            ? 'home only'
            : 'later';
    console.log(
      `    ${when.padEnd(10)} ${name.padEnd(50)} raw ${kib(body.length)}   gzip ${kib(gzipSync(body).length)}`,
    );
  }
}

/** Warm signed-in profiles (a copy each), reloaded before every open. */
async function screenOpens(app: string, nav: string, liu: string, zhao: string): Promise<void> {
  console.log(
    `\nOpening a screen: from the tap's input to the first paint of its content, median of ${OPENS} (ms)`,
  );
  const navContext = await launch(newProfileDir(), null);
  const push = median(await blankPushes(navContext, nav));
  await navContext.close();
  console.log(`  ${'blank stack push'.padEnd(28)} ${ms(push)}`);
  const contexts = {
    liu: await launch(newProfileDir(liu), null),
    zhao: await launch(newProfileDir(zhao), null),
  };
  try {
    for (const open of OPENS_OF) {
      const runs = await opens(contexts[open.user], app, open);
      console.log(
        `  ${open.name.padEnd(28)} ${ms(median(runs))}   p90 ${ms(p90(runs))}   ÷ blank push ${times(median(runs), push)}`,
      );
    }
  } finally {
    await contexts.liu.close();
    await contexts.zhao.close();
  }
}

async function continueTaps(app: string, liu: string): Promise<void> {
  const context = await launch(newProfileDir(liu), null);
  try {
    const page = await firstPage(context);
    await openObservation(page, app);
    console.log(`\n"继  续" as mouse input, ${SAMPLES} taps at each size, on-disk profile (ms)`);
    console.log('  (handler: the click to the end of its task; done and paint: from the mouse release)');
    console.log(
      '  stored   handler median  p90    done median  p90    paint median  p90    over 16 ms (Event Timing)',
    );
    let stored = 0;
    let heap: { taps: number; mib: number } | undefined;
    for (const size of SIZES) {
      await seed(page, size - stored);
      const r = await taps(page, SAMPLES, size);
      stored = size + SAMPLES;
      const cell = (v: number[]) => `${ms(median(v))} ${ms(p90(v))}`;
      console.log(
        `  ${String(size).padStart(6)}   ${cell(r.handler)}   ${cell(r.done)}   ${cell(r.drawn)}   ${String(r.overFrame).padStart(6)} of ${SAMPLES}`,
      );
      if (!heap && stored >= HEAP_AFTER) heap = { taps: stored, mib: await heapMiB(context, page) };
    }
    if (heap)
      console.log(`  the page's JS heap after ${heap.taps} taps, after a GC: ${heap.mib.toFixed(1)} MiB`);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // The app's build carries the devserver's address, so a reused build reuses its port.
  const portFile = path.join(APP_DIST, '.bench-port');
  const reuse = Boolean(process.env.BENCH_SKIP_BUILD) && existsSync(portFile);
  const appPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  if (!reuse) {
    exportWeb(ROOT, APP_DIST, { QUORVEX_PORT: String(appPort), QUORVEX_DIST: APP_DIST });
    writeFileSync(portFile, String(appPort));
    exportWeb(path.join(ROOT, 'bench/blank'), BLANK_DIST);
    exportWeb(path.join(ROOT, 'bench/blank-nav'), NAV_DIST);
  }
  const began = Date.now();
  const servers = [
    await serve(APP_DIST, appPort),
    await serve(BLANK_DIST, await freePort()),
    await serve(NAV_DIST, await freePort()),
  ];
  const [app, blank, nav] = servers.map((s) => s.url) as [string, string, string];
  try {
    await devRequest(app, 'reset', {});
    const liu = await signedInProfile(app, LIU_FANG);
    const zhao = await signedInProfile(app, ZHAO_MING, true);
    if (PARTS.has('start')) await coldLoads({ app, blank, nav }, liu);
    if (PARTS.has('opens')) await screenOpens(app, nav, liu, zhao);
    if (PARTS.has('taps')) await continueTaps(app, liu);
    console.log(`\n(${((Date.now() - began) / 60000).toFixed(1)} min)`);
  } finally {
    for (const s of servers) s.proc.kill();
    for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
