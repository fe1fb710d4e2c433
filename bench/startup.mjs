// Start-up figures in Chromium (printed, not a test): navigation to the sign-in screen drawn, and
// navigation to the home tiles drawn for a signed-in user, each the median of cold loads (no HTTP
// cache); and the gzip size of the web build's JavaScript.
//
//   npm run bench                 export the web build, then measure
//   BENCH_SKIP_BUILD=1 npm run bench   measure the build in dist/ (built for QUORVEX_PORT)
//   BENCH_RUNS=20 npm run bench   more loads per figure (at least 10)
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/build-web.mjs';
import { freePort } from '../scripts/freePort.mjs';

const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 10));
const PHONE = '13800000001';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function jsFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...jsFiles(p));
    else if (name.endsWith('.js')) out.push(p);
  }
  return out;
}

// Records, in the page's own clock (milliseconds since navigation began), the first moment an
// element with the test id is in the document.
function markWhenDrawn(selector) {
  const mark = () => {
    if (window.__drawnAt === undefined && document.querySelector(selector))
      window.__drawnAt = performance.now();
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
}

async function coldLoad(context, url, selector) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(markWhenDrawn, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__drawnAt);
  await page.close();
  return ms;
}

async function dev(base, path, body) {
  const res = await fetch(`${base}__dev/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

async function signIn(context, base) {
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('login-phone').fill(PHONE);
  await page.getByTestId('loadServerUrlModal').waitFor({ state: 'detached' });
  await page.getByTestId('login-code-button').click();
  let code = null;
  for (let i = 0; i < 50 && !code; i++) {
    code = (await dev(base, `sms-code?phone=${PHONE}`)).code;
    if (!code) await new Promise((r) => setTimeout(r, 100));
  }
  await page.getByTestId('login-code').fill(String(code));
  await page.getByTestId('login-submit').click();
  await page.locator('[data-testid^="home-tile-"]').first().waitFor();
  await page.close();
}

const port = process.env.QUORVEX_PORT ?? String(await freePort());
const env = { ...process.env, QUORVEX_PORT: port };
delete env.QUORVEX_SERVER_URL;
if (!process.env.BENCH_SKIP_BUILD) buildWeb(env);

const base = `http://127.0.0.1:${port}/`;
const server = spawn('./node_modules/.bin/tsx', ['devserver/main.ts'], { stdio: 'ignore', env });
try {
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${base}__dev/requests`)).ok) break;
    } catch {
      // not up yet
    }
    if (i > 100) throw new Error('devserver did not start');
    await new Promise((r) => setTimeout(r, 200));
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const signInTimes = [];
    for (let i = 0; i < RUNS; i++) {
      // A new context each time: no account stored, nothing cached.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      signInTimes.push(await coldLoad(context, base, '[data-testid="login-phone"]'));
      await context.close();
    }

    const homeTimes = [];
    const signedIn = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await dev(base, 'reset', {});
    await signIn(signedIn, base);
    for (let i = 0; i < RUNS; i++) {
      // The account stays stored in the context; the HTTP cache is cleared before each load.
      homeTimes.push(await coldLoad(signedIn, base, '[data-testid^="home-tile-"]'));
    }
    await signedIn.close();

    const files = jsFiles('dist');
    const raw = files.reduce((n, f) => n + statSync(f).size, 0);
    const gz = files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
    const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
    const ms = (n) => `${n.toFixed(0)} ms`;

    console.log(`Chromium cold loads: ${RUNS} each`);
    console.log(
      `  navigation → sign-in screen drawn:  median ${ms(median(signInTimes))} (min ${ms(Math.min(...signInTimes))}, max ${ms(Math.max(...signInTimes))})`,
    );
    console.log(
      `  navigation → home tiles drawn:      median ${ms(median(homeTimes))} (min ${ms(Math.min(...homeTimes))}, max ${ms(Math.max(...homeTimes))})`,
    );
    console.log(`Web build JavaScript: ${files.length} file(s), ${kib(raw)} raw, ${kib(gz)} gzip`);
  } finally {
    await browser.close();
  }
} finally {
  server.kill('SIGTERM');
}
