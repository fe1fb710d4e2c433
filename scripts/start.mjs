// npm start: builds the app for the browser, then runs the devserver, which serves it, in the
// app's time zone (Asia/Shanghai) unless TZ is set.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

buildWeb();
const server = spawn('./node_modules/.bin/tsx', ['devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, TZ: process.env.TZ || 'Asia/Shanghai' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
