// Exports the browser build into dist/ with the settings of the current environment.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The database worker is started by a small script ahead of the bundle and parked for
// expo-sqlite to adopt, so SQLite loads while the bundle is still being parsed. Its wrapper
// under cross-origin isolation is the one the bundle's own worker start uses.
export function parkDatabaseWorker(outputDir) {
  const dir = path.join(outputDir, '_expo/static/js/web');
  const html = path.join(outputDir, 'index.html');
  if (!existsSync(dir) || !existsSync(html)) return;
  const file = readdirSync(dir).find((f) => /^worker-[0-9a-f]+\.js$/.test(f));
  if (!file) return;
  const src = JSON.stringify(`/_expo/static/js/web/${file}`);
  const script = `<script>(function(){try{var u=new URL(${src},location.href).href;var w;if(typeof crossOriginIsolated!=='undefined'&&crossOriginIsolated){var s='const ASYNC_WORKER_BASE='+JSON.stringify(u)+';const IMPORT_SCRIPTS=importScripts;const FETCH=fetch;const fromBaseURL=(input)=>new URL(input,ASYNC_WORKER_BASE).href;self.fetch=function(input,init){return FETCH(typeof input==="string"?fromBaseURL(input):input,init);};self.importScripts=function(...urls){return IMPORT_SCRIPTS.apply(self,urls.map(fromBaseURL));};importScripts(ASYNC_WORKER_BASE);';var b=URL.createObjectURL(new Blob([s],{type:'text/javascript'}));try{w=new Worker(b)}finally{URL.revokeObjectURL(b)}}else{w=new Worker(u)}window.__expoSQLiteWorker=w}catch(e){}})();</script>`;
  const page = readFileSync(html, 'utf8');
  if (page.includes('__expoSQLiteWorker')) return;
  writeFileSync(html, page.replace('</head>', `  ${script}\n  </head>`));
}

/** `expo export` of one platform, offline, into a fresh output folder. */
export function expoExport(platform, outputDir, env = process.env) {
  const r = spawnSync(
    './node_modules/.bin/expo',
    ['export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    { stdio: 'inherit', env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' } },
  );
  if (r.status !== 0) throw new Error(`${platform} export failed (${r.status ?? r.signal})`);
}

export function buildWeb(env = process.env, outputDir = env.QUORVEX_DIST ?? 'dist') {
  expoExport('web', outputDir, env);
  parkDatabaseWorker(outputDir);
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
