// Browser tests: export the web build against a devserver on a free port, run the devserver,
// and drive Debian's chromium through Playwright.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';
import { freePort } from './freePort.mjs';

// Screens are compared as pictures: without a Chinese font every character is an empty box, which
// would pass any test that reads only the page's text and fail every screenshot.
function refuse(what) {
  console.error(
    `npm run e2e: ${what}\n  \`bash .ci/run\` installs what is missing (chromium, fonts-noto-cjk), or: apt-get install chromium fonts-noto-cjk fonts-liberation`,
  );
  process.exit(1);
}
const shell = (cmd) => {
  try {
    return execSync(cmd, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
};
if (!process.env.CHROMIUM_PATH && !shell('command -v chromium || command -v chromium-browser'))
  refuse('no chromium on PATH (nor CHROMIUM_PATH).');
if (!shell('fc-list :lang=zh'))
  refuse('no Chinese font found (`fc-list :lang=zh` lists nothing): the screens would draw boxes.');

// The app and the devserver start their clocks at one fixed moment, so the dates on the screens
// (the month of the reports, the days of the seeded observations) match the references.
const CLOCK = '2026-12-16T10:00:00+08:00';

// The browser tests build into a folder of their own (E2E_DIST names another, for a second run
// beside the first). The build carries the devserver's address, so a run that reuses the last
// build (E2E_SKIP_BUILD=1) reuses its port.
const DIST = process.env.E2E_DIST ?? 'dist-e2e';
const PORT_FILE = `${DIST}/.e2e-port`;
const reuse = Boolean(process.env.E2E_SKIP_BUILD) && existsSync(PORT_FILE);
const port = reuse
  ? readFileSync(PORT_FILE, 'utf8').trim()
  : (process.env.QUORVEX_PORT ?? String(await freePort()));
const env = {
  ...process.env,
  QUORVEX_PORT: port,
  QUORVEX_DIST: DIST,
  QUORVEX_DEV_CLOCK: CLOCK,
  TZ: 'Asia/Shanghai',
};
delete env.QUORVEX_SERVER_URL;
delete env.QUORVEX_HOST;

if (!reuse) {
  buildWeb(env, DIST);
  writeFileSync(PORT_FILE, port);
}

const server = spawn('./node_modules/.bin/tsx', ['devserver/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env,
});
let log = '';
server.stdout.on('data', (d) => (log += d.toString()));

async function waitUp() {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(`http://127.0.0.1:${port}/__dev/requests`);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`devserver did not start:\n${log}`);
}

let status = 1;
try {
  await waitUp();
  const r = spawnSync(
    './node_modules/.bin/playwright',
    ['test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: { ...env, E2E_BASE_URL: `http://127.0.0.1:${port}/` },
    },
  );
  status = r.status ?? 1;
} finally {
  server.kill('SIGTERM');
}
process.exit(status);
