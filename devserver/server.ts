// The stand-in for the default server and the hospital servers, and the host of the web build.
import { serve } from '@hono/node-server';
import { Hono, type Context } from 'hono';

import { isWildcardHost, urlHost, type Settings } from '../config/settings';
import { parseAddress } from './addressing';
import { ok, refuse } from './envelope';
import { readForm } from './form';
import { joinTables, type DevRoutes, type Operation, type Page } from './operations';
import { appMedicalWasteOperations } from './routes/appMedicalWaste';
import { appFeedbackDevRoutes, appFeedbackOperations } from './routes/appFeedback';
import { appOrgDevRoutes, appOrgOperations } from './routes/appOrg';
import { appOrgUnitOperations } from './routes/appOrgUnit';
import { appQuestionInfoOperations } from './routes/appQuestionInfo';
import { appSupSurveyInfoOperations } from './routes/appSupSurveyInfo';
import { appSwsYcxdcDevRoutes, appSwsYcxdcOperations } from './routes/appSwsYcxdc';
import { appUnitOperations } from './routes/appUnit';
import { appUserOperations } from './routes/appUser';
import { appVersionOperations } from './routes/appVersion';
import { examOperations } from './routes/exam';
import { examReportPages } from './routes/examReport';
import { infectionOperations } from './routes/infection';
import { assetPages } from './routes/assets';
import { registerDevRoutes } from './routes/dev';
import { mdrOperations, mdrReportPages, registerMdrDevRoutes } from './routes/mdr';
import { newsPages } from './routes/news';
import { orgMedicalWasteOperations } from './routes/orgMedicalWaste';
import { reportPages } from './routes/reports';
import { surveyReportPages } from './routes/surveyReports';
import { scExaminerOperations } from './routes/scExaminer';
import { scExamPaperOperations } from './routes/scExamPaper';
import { swsDictOperations } from './routes/swsDict';
import { ymPushOperations } from './routes/ymPush';
import { hasValidSignature } from './signature';
import { DevState, type FailMode } from './state';
import type { Hospital } from './types';
import { webBuild } from './webBuild';

export { DevState } from './state';

// Every server module's operations, pages and development routes: one line per module.
const OPERATIONS = joinTables<Operation>({
  appOrgUnit: appOrgUnitOperations,
  appUser: appUserOperations,
  swsDict: swsDictOperations,
  appVersion: appVersionOperations,
  orgMedicalWaste: orgMedicalWasteOperations,
  appMedicalWaste: appMedicalWasteOperations,
  appSwsYcxdc: appSwsYcxdcOperations,
  appQuestionInfo: appQuestionInfoOperations,
  appSupSurveyInfo: appSupSurveyInfoOperations,
  mdr: mdrOperations,
  exam: examOperations,
  scExaminer: scExaminerOperations,
  scExamPaper: scExamPaperOperations,
  infection: infectionOperations,
  ymPush: ymPushOperations,
  appFeedback: appFeedbackOperations,
  appOrg: appOrgOperations,
  appUnit: appUnitOperations,
});

/**
 * Looked up by GET and HEAD, while the operations above are looked up by POST; both are keyed by
 * the path that follows the base.
 */
const PAGES = joinTables<Page>({
  reports: reportPages,
  news: newsPages,
  assets: assetPages,
  surveyReports: surveyReportPages,
  mdr: mdrReportPages,
  examReport: examReportPages,
});

/**
 * Not lookup tables like the two above: each value is a function that registers its own handlers
 * directly on the app.
 */
const DEV_ROUTES: Readonly<Record<string, DevRoutes>> = {
  dev: registerDevRoutes,
  appSwsYcxdc: appSwsYcxdcDevRoutes,
  appFeedback: appFeedbackDevRoutes,
  appOrg: appOrgDevRoutes,
  mdr: registerMdrDevRoutes,
};

export type DevServerOptions = {
  /** The web build to serve (its index.html for every address of the app). */
  distDir?: string;
  /** No console lines (the SMS codes stay readable through /__dev/sms-code). */
  quiet?: boolean;
  /** The clock, for tests of code expiry. */
  now?: () => number;
};

/**
 * The app without a listening socket: `startDevServer` puts it on a port, and a caller can also
 * pass requests to `app.fetch` and inspect `state` directly.
 */
export type DevServer = {
  app: Hono;
  state: DevState;
  /** Ends the requests held by a staged "hang" (when the server closes). */
  releaseHanging: () => void;
};

// The in-browser SQLite needs cross-origin isolation; report pages load in an iframe of the app.
const ISOLATION_HEADERS: readonly [string, string][] = [
  ['Cross-Origin-Opener-Policy', 'same-origin'],
  ['Cross-Origin-Embedder-Policy', 'require-corp'],
  ['Cross-Origin-Resource-Policy', 'same-origin'],
];

/** What default-server routes get when no hospital is configured at all; they never read it. */
const NO_HOSPITAL: Hospital = { unitId: '', unitName: '', departments: [], ygkDepIds: [], wasteTypes: [] };

/** Whether a path after the default base belongs to the servers rather than to the web app. */
function isServerPath(path: string): boolean {
  // Paths come without a leading slash. A GET for one of these that matches no page must end in a
  // 404 instead of falling through to the web build, so a wrong report address doesn't look like a
  // working page.
  return path.endsWith('.shtml') || path.startsWith('appReport/') || path.startsWith('__dev/');
}

/**
 * Each call builds its own state from the fixtures, so two servers in one process share no data. A
 * request meets the development routes first, then the catch-all, which picks an operation, a page
 * or a file of the web build.
 */
export function createDevServer(settings: Settings, options: DevServerOptions = {}): DevServer {
  const state = new DevState(settings, options.now);
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);
  // One release function per request held by a staged "hang"; calling it lets that request finish.
  const hanging = new Set<() => void>();
  const app = new Hono();
  const fromBuild = options.distDir ? webBuild(options.distDir) : undefined;

  // Registered first so that it wraps every later route. The headers are set after `next()`, once
  // a response exists, and so also reach the 404, 405 and 500 replies.
  app.use('*', async (c, next) => {
    await next();
    for (const [name, value] of ISOLATION_HEADERS) c.res.headers.set(name, value);
  });

  app.onError((err, c) => {
    // Logs the path without its query string; the client only gets the fixed text below.
    log(`[devserver] ${c.req.method} ${new URL(c.req.url).pathname} failed: ${err.stack ?? err.name}`);
    return c.text('服务器内部错误', 500);
  });

  // Must stay ahead of the catch-all: Hono tries handlers in registration order, and the catch-all
  // answers every request it receives, so routes added after it would never run.
  for (const register of Object.values(DEV_ROUTES)) register(app, state);

  const staged = (c: Context, mode: FailMode): Response | Promise<Response> => {
    switch (mode) {
      // This mode and "nodata" are answered with HTTP 200, so a client can notice them only by
      // reading the envelope.
      case 'refuse':
        return c.json(refuse('服务暂不可用，请稍后重试'));
      case 'nodata':
        // A server that says "success" and sends nothing with it.
        return c.json(ok(null));
      case 'http500':
        return c.text('服务器内部错误', 500);
      case 'html':
        return c.html('<!DOCTYPE html><html><body><h1>系统维护中</h1></body></html>');
      case 'hang':
        // The promise stays pending until `releaseHanging` runs, so the client sees a connection
        // that accepts the request and never replies.
        return new Promise<Response>((resolve) => {
          hanging.add(() => resolve(new Response(null, { status: 503 })));
        });
    }
  };

  app.all('*', async (c) => {
    const pathname = new URL(c.req.url).pathname;
    // A null `unitId` means the default server's base; otherwise it is the id of the hospital
    // whose base was addressed.
    const address = parseAddress(pathname);
    const method = c.req.method;
    const isPost = method === 'POST';
    const isGet = method === 'GET' || method === 'HEAD';
    const operation: Operation | undefined = OPERATIONS[address.path];
    const page: Page | undefined = PAGES[address.path];
    // Methods other than POST, GET and HEAD never get a route. With no route, a known path gives
    // 405 and an unknown one 404, so a POST to a path that is only a page gives 405.
    const route = isPost ? operation : isGet ? page : undefined;

    if (route === undefined) {
      // The web build is served on the default base alone. When it has nothing to return, the
      // request goes on to the 405 or 404 below.
      if (isGet && fromBuild && address.unitId === null && !isServerPath(address.path)) {
        const file = await fromBuild(c);
        if (file) return file;
      }
      // Unmatched POSTs are recorded, but unmatched GETs are not, which keeps loads of the web
      // app's own files out of `state.requests`.
      if (isPost) state.requests.push(pathname);
      return operation || page ? c.text('Method Not Allowed', 405) : c.text('Not Found', 404);
    }

    // Recorded before the checks below, so requests that end in a 404, a staged failure or a
    // refused signature are listed too.
    state.requests.push(pathname);
    // Each base answers only what its server serves; sign-in is the default server's alone.
    const ownHospital = address.unitId === null ? undefined : state.hospital(address.unitId);
    // An unknown hospital id is a 404 here; it never falls back to the first hospital as requests
    // on the default base do.
    if (address.unitId !== null && (!ownHospital || route.server === 'default')) {
      return c.text('Not Found', 404);
    }

    // Comes before the signature check, so a staged failure also hits unsigned requests. A rule
    // stored under the operation path applies on every base, one stored under the whole path only
    // there. It stays in force until `state.reset()`.
    const failure = state.failureFor(address.path, pathname);
    if (failure) return staged(c, failure);

    if (operation && isPost) {
      const form = await readForm(c);
      if (!hasValidSignature(form, settings.signSecret)) return c.json(refuse('签名校验失败'));
      // The base decides first, then the `unitId` field, then the first hospital. On the default
      // base an unknown `unitId` therefore gets the first hospital, and `NO_HOSPITAL` is reached
      // only when the list is empty.
      const hospital = ownHospital ?? state.hospitalOrFirst(form.get('unitId')) ?? NO_HOSPITAL;
      // Compared by identity, so `NO_HOSPITAL` has to remain the one shared object.
      if (hospital === NO_HOSPITAL && route.server !== 'default') return c.text('Not Found', 404);
      return c.json(operation.handle({ form, state, settings, hospital, log }));
    }

    const query = new URL(c.req.url).searchParams;
    const hospital = ownHospital ?? state.hospitalOrFirst(query.get('unitId')) ?? NO_HOSPITAL;
    // `page` is always set by this point, since a POST has already returned; the test narrows its
    // type.
    if (!page || (hospital === NO_HOSPITAL && route.server !== 'default')) return c.text('Not Found', 404);
    const result = page.render({ query, state, settings, hospital });
    const body = typeof result.body === 'string' ? result.body : new Uint8Array(result.body);
    // The cast only satisfies Hono's status type; a page that returns 404 is still sent as 404.
    return c.body(body, (result.status ?? 200) as 200, {
      'Content-Type': result.contentType ?? 'text/html; charset=utf-8',
    });
  });

  return { app, state, releaseHanging: () => hanging.forEach((release) => release()) };
}

export type RunningDevServer = {
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  /** "http://<host>:<port>/" ("http://127.0.0.1:<port>/" by default) */
  url: string;
  state: DevState;
  /**
   * Resolves once the server has stopped and never rejects, as an error passed to the close
   * callback is ignored.
   */
  close(): Promise<void>;
};

/** Listens on 127.0.0.1 unless given another host; port 0 takes a free port. */
export async function startDevServer(opts: {
  port: number;
  settings: Settings;
  distDir?: string;
  quiet?: boolean;
  host?: string;
  now?: () => number;
  /** How long an idle connection is kept open (Node's default, 5 s, unless given). */
  keepAliveMs?: number;
}): Promise<RunningDevServer> {
  const { app, state, releaseHanging } = createDevServer(opts.settings, {
    distDir: opts.distDir,
    quiet: opts.quiet,
    now: opts.now,
  });
  const host = opts.host ?? '127.0.0.1';
  const server = serve({ fetch: app.fetch, port: opts.port, hostname: host });
  // The server type returned by `serve` also covers HTTP/2 servers, which may lack this property,
  // hence the `in` test.
  if (opts.keepAliveMs !== undefined && 'keepAliveTimeout' in server)
    server.keepAliveTimeout = opts.keepAliveMs;
  // Turns the first of the two events into the result, so a failed bind rejects `startDevServer`
  // rather than surfacing as an uncaught error event.
  await new Promise<void>((resolve, reject) => {
    server.once('listening', () => resolve());
    server.once('error', (e: NodeJS.ErrnoException) =>
      reject(
        e.code === 'EADDRINUSE'
          ? new Error(
              `port ${opts.port} on ${host} is taken (${e.message}); pick another with QUORVEX_PORT, e.g. QUORVEX_PORT=${opts.port + 1}`,
            )
          : e,
      ),
    );
  });
  // Read only after "listening", because `address()` returns null before the socket is bound.
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : opts.port;
  return {
    port,
    url: `http://${urlHost(isWildcardHost(host) ? '127.0.0.1' : host)}:${port}/`,
    state,
    // Held requests are released first. `server.close` then stops new connections, but its
    // callback waits for the open ones, so those are dropped right after; otherwise an open
    // connection could delay the close.
    close: () =>
      new Promise<void>((resolve) => {
        releaseHanging();
        server.close(() => resolve());
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
