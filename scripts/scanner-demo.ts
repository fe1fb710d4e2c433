// Tries the waste scanner in the browser without a camera: opens Chromium with a fake camera that
// plays drawn Code 128 labels (as the browser tests do), on the app the devserver serves.
//   npm start                                   # in one terminal: the app and the devserver
//   npx tsx scripts/scanner-demo.ts [label …]   # in another: labels of 13 digits, a new bag by default
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_DEVSERVER_PORT } from '../config/settings';
import { barcodeVideo } from '../e2e/barcodeVideo';

const labels = process.argv.slice(2);
const segments = (labels.length > 0 ? labels : ['6901234599011']).map((text) => ({ text, seconds: 6 }));
const url = `http://127.0.0.1:${process.env.QUORVEX_PORT ?? DEFAULT_DEVSERVER_PORT}/`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('no chromium on PATH (nor CHROMIUM_PATH): apt-get install chromium');
  }
}

async function main(): Promise<void> {
  try {
    await fetch(`${url}__dev/requests`);
  } catch {
    throw new Error(`no devserver at ${url}: run \`npm start\` first (with the same QUORVEX_PORT)`);
  }
  const video = barcodeVideo(segments);
  console.log(`[scanner-demo] the camera plays ${segments.map((s) => s.text).join(', ')} (${video})`);
  console.log('[scanner-demo] sign in as 13800000003 (刘芳) and tap "添加医疗废物"');
  const browser = spawn(
    chromiumPath(),
    [
      `--user-data-dir=${mkdtempSync(join(tmpdir(), 'quorvex-scanner-'))}`,
      '--no-first-run',
      '--window-size=420,900',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      url,
    ],
    { stdio: 'inherit' },
  );
  browser.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((e: unknown) => {
  console.error(`[scanner-demo] ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
