// `npm run devserver`: the stand-in servers on QUORVEX_HOST:QUORVEX_PORT, with the web build of
// dist/ when there is one.
import './zone';

import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { DEFAULT_DEVSERVER_PORT, devServerHost, isWildcardHost, readSettings } from '../config/settings';
import { startDevServer } from './server';

/** The addresses a phone on this machine's networks can call, for a devserver on every address. */
function networkAddresses(port: number): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a?.address ?? ''}:${port}/`);
}

/**
 * QUORVEX_DEV_CLOCK starts the devserver's clock at a given moment (the browser tests' fixed day,
 * so that the seeded observations fall on the same dates at every run); the clock then runs on.
 */
function clockOf(start: string | undefined): (() => number) | undefined {
  if (start === undefined || start === '') return undefined;
  const at = Date.parse(start);
  if (Number.isNaN(at))
    throw new Error('QUORVEX_DEV_CLOCK must be a date and time, e.g. 2026-12-16T10:00:00+08:00');
  const startedAt = Date.now();
  return () => at + (Date.now() - startedAt);
}

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const port = Number(process.env.QUORVEX_PORT ?? DEFAULT_DEVSERVER_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('QUORVEX_PORT must be a port number');
  const host = devServerHost(process.env);
  // QUORVEX_DIST lets the browser tests serve a build of their own beside a developer's dist/.
  const dist = path.resolve(__dirname, '..', process.env.QUORVEX_DIST ?? 'dist');
  const distDir = fs.existsSync(path.join(dist, 'index.html')) ? dist : undefined;
  const now = clockOf(process.env.QUORVEX_DEV_CLOCK);
  const server = await startDevServer({ port, settings, distDir, host, now });
  console.log(
    `[devserver] listening on ${server.url}${distDir ? ` (web build from ${path.relative(process.cwd(), dist)}/)` : ' (no web build in dist/)'}`,
  );
  if (isWildcardHost(host)) {
    for (const address of networkAddresses(server.port)) console.log(`[devserver] also on ${address}`);
  }
  console.log(
    '[devserver] sign in with a fixture number (README.md, "Signing in"); SMS codes are printed here',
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
