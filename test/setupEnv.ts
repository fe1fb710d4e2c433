// Runs before each test file's modules load: a fresh database folder and the address of this file's
// in-process devserver. The settings are read when the app's modules load, so the free port is found
// synchronously, by asking the system in a short child process.
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

const FREE_PORT = `const s = require('net').createServer(); s.listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });`;

process.env.QUORVEX_TEST_DB_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-db-'));
process.env.QUORVEX_PORT = execFileSync(process.execPath, ['-e', FREE_PORT], { encoding: 'utf8' }).trim();
delete process.env.QUORVEX_SERVER_URL;
// The screens are unmounted by our own setup (test/setup.ts) at once after each test, without the
// library's pause first, in which a late reply or a list's timer would redraw outside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
