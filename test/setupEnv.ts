// Runs before each test file's modules load: a fresh database folder and the settings of the
// in-process devserver of this worker.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

const worker = Number(process.env.JEST_WORKER_ID ?? '1');
process.env.QUORVEX_TEST_DB_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-db-'));
process.env.QUORVEX_PORT = String(47100 + worker);
