// The in-process devserver of a screen test: real HTTP on this worker's port, fresh fixtures per test.
import { readSettings } from '../config/settings';
import { act } from '@testing-library/react-native';

import { startDevServer } from '../devserver/server';
import { devRequest, devRequests, devSmsCode } from './devClient';

export type DevServerHandle = {
  url: string;
  /** The latest SMS code "sent" to a number. */
  smsCode(phone: string): Promise<string>;
  /** Operation paths requested since the last reset. */
  requests(): Promise<string[]>;
  /** Makes the next requests to a path fail in one way until the next reset. */
  fail(path: string, mode: 'refuse' | 'http500' | 'html' | 'hang' | 'nodata'): Promise<void>;
  dev(path: string, body?: unknown): Promise<unknown>;
};

export function withDevServer(): DevServerHandle {
  const settings = readSettings(process.env);
  let close: (() => Promise<void>) | undefined;
  const url = settings.serverUrl;

  // A test waits for these in act, so the screen's own timers that fire meanwhile (lists, tabs)
  // redraw inside it rather than outside any act.
  const inAct = async <T>(work: () => Promise<T>): Promise<T> => {
    let result: T | undefined;
    await act(async () => {
      result = await work();
    });
    return result as T;
  };
  const dev = (path: string, body?: unknown) => inAct(() => devRequest(url, path, body));

  beforeAll(async () => {
    // The app and this server share one event loop: a stall of that loop (a cold start loading
    // modules) longer than the client's 2 s margin once made it reuse a connection the server had
    // just timed out (ECONNRESET). Idle connections stay open for the whole file instead.
    const server = await startDevServer({
      port: Number(process.env.QUORVEX_PORT),
      settings,
      quiet: true,
      keepAliveMs: 10 * 60_000,
    });
    close = server.close;
  });
  afterAll(async () => {
    await close?.();
  });
  beforeEach(async () => {
    await dev('reset', {});
  });

  return {
    url,
    dev,
    smsCode: (phone) => inAct(() => devSmsCode(url, phone)),
    requests: () => inAct(() => devRequests(url)),
    async fail(path, mode) {
      await dev('fail', { path, mode });
    },
  };
}
