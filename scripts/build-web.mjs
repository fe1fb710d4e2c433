// Exports the browser build into dist/ with the settings of the current environment.
import { spawnSync } from 'node:child_process';

export function buildWeb(env = process.env, outputDir = env.QUORVEX_DIST ?? 'dist') {
  const r = spawnSync(
    './node_modules/.bin/expo',
    ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { stdio: 'inherit', env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' } },
  );
  if (r.status !== 0) throw new Error(`web export failed (${r.status ?? r.signal})`);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
