import { promises as fs } from 'node:fs';
import * as path from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function readFileIfAny(file: string): Promise<Buffer | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? await fs.readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

// The build carries no favicon of its own: the browser's request for one gets the app's logo.
const FAVICON = path.resolve(__dirname, '..', 'app', 'resource', 'imgs', 'ic_logo_180x180.png');

/**
 * A file of the web build (for /favicon.ico, the app's logo when the build has none), or its index.html for an address of the app itself (no file extension);
 * undefined when neither applies. Nothing outside the build folder is ever read.
 */
export async function webBuildFile(
  distDir: string,
  pathname: string,
): Promise<{ body: Buffer; contentType: string } | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = path.resolve(distDir);
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  const direct = file === root ? undefined : await readFileIfAny(file);
  if (direct) return { body: direct, contentType: contentTypeOf(file) };
  if (decoded === '/favicon.ico') {
    const logo = await readFileIfAny(FAVICON);
    return logo ? { body: logo, contentType: contentTypeOf(FAVICON) } : undefined;
  }
  if (path.extname(decoded) !== '') return undefined;
  const index = await readFileIfAny(path.join(root, 'index.html'));
  return index ? { body: index, contentType: CONTENT_TYPES['.html'] ?? 'text/html' } : undefined;
}
