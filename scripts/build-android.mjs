// Exports the Android bundle (Hermes bytecode) into dist-android/: what a phone build would carry.
// Run by `npm test`, so a module that exists only for the web, or an import that only resolves for
// it, fails here rather than on a phone.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { expoExport } from './build-web.mjs';

// Beside the web build's dist/, which the devserver serves and a web export clears.
const OUT = 'dist-android';
expoExport('android', OUT);

const dir = path.join(OUT, '_expo/static/js/android');
const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
if (bundles.length === 0) {
  console.error(`build:android: no Hermes bundle (.hbc) in ${dir}`);
  process.exit(1);
}
for (const f of bundles)
  console.log(`build:android: ${f} ${(statSync(path.join(dir, f)).size / 1e6).toFixed(1)} MB`);
