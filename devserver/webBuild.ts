import { serveStatic } from '@hono/node-server/serve-static';
import type { Context } from 'hono';
import * as path from 'node:path';

// The build carries no favicon of its own: the browser's request for one gets the app's logo.
const FAVICON = path.resolve(__dirname, '..', 'app', 'resource', 'imgs', 'ic_logo_180x180.png');

/** What serves the web build: a response, or undefined when the request is none of its. */
export type WebBuild = (c: Context) => Promise<Response | undefined>;

/**
 * The files of the web build; /favicon.ico is the app's logo when the build has none, and an
 * address of the app itself (no file extension) gets its index.html. `serveStatic` refuses `..`,
 * encoded or not, so nothing outside the build folder is read.
 */
export function webBuild(distDir: string): WebBuild {
  // serveStatic takes its folders relative to the working directory.
  const root = path.relative(process.cwd(), path.resolve(distDir)) || '.';
  const files = serveStatic({ root });
  const index = serveStatic({ path: path.join(root, 'index.html') });
  const favicon = serveStatic({ path: path.relative(process.cwd(), FAVICON) });
  // A handler without a file for the request calls `next` and answers nothing.
  const tryEach = async (c: Context, handlers: readonly (typeof files)[]): Promise<Response | undefined> => {
    for (const handler of handlers) {
      const response = await handler(c, async () => undefined);
      if (response) return response;
    }
    return undefined;
  };

  return (c) => {
    const pathname = c.req.path;
    if (pathname === '/favicon.ico') return tryEach(c, [files, favicon]);
    return tryEach(c, path.posix.extname(pathname) === '' ? [files, index] : [files]);
  };
}
