// `npm run devserver`: the stand-in servers on QUORVEX_PORT, with the web build of dist/ when there is one.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { DEFAULT_DEVSERVER_PORT, readSettings } from '../config/settings';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const port = Number(process.env.QUORVEX_PORT ?? DEFAULT_DEVSERVER_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('QUORVEX_PORT must be a port number');
  // QUORVEX_DIST lets the browser tests serve a build of their own beside a developer's dist/.
  const dist = path.resolve(__dirname, '..', process.env.QUORVEX_DIST ?? 'dist');
  const distDir = fs.existsSync(path.join(dist, 'index.html')) ? dist : undefined;
  const server = await startDevServer({ port, settings, distDir });
  console.log(
    `[devserver] listening on ${server.url}${distDir ? ` (web build from ${path.relative(process.cwd(), dist)}/)` : ' (no web build in dist/)'}`,
  );
  console.log(
    '[devserver] sign in with a fixture number (see devserver/README.md); SMS codes are printed here',
  );
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`[devserver] could not start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
