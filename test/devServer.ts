// The in-process devserver of a screen test: real HTTP on this worker's port, fresh fixtures per test.
import { readSettings } from '../config/settings';
import { startDevServer } from '../devserver/server';

export type DevServerHandle = {
  url: string;
  /** The latest SMS code "sent" to a number. */
  smsCode(phone: string): Promise<string>;
  /** Operation paths requested since the last reset. */
  requests(): Promise<string[]>;
  /** Makes the next requests to a path fail in one way until the next reset. */
  fail(path: string, mode: 'refuse' | 'http500' | 'html' | 'hang'): Promise<void>;
  dev(path: string, body?: unknown): Promise<unknown>;
};

export function withDevServer(): DevServerHandle {
  const settings = readSettings(process.env);
  let close: (() => Promise<void>) | undefined;
  const url = settings.serverUrl;

  const dev = async (path: string, body?: unknown): Promise<unknown> => {
    const res = await fetch(`${url}__dev/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  };

  beforeAll(async () => {
    const server = await startDevServer({ port: Number(process.env.QUORVEX_PORT), settings, quiet: true });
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
    async smsCode(phone) {
      const r = await dev(`sms-code?phone=${encodeURIComponent(phone)}`);
      const code = (r as { code?: unknown }).code;
      return typeof code === 'string' ? code : String(r);
    },
    async requests() {
      const r = await dev('requests');
      const list = Array.isArray(r) ? r : (r as { requests?: unknown }).requests;
      return Array.isArray(list) ? list.map(String) : [];
    },
    async fail(path, mode) {
      await dev('fail', { path, mode });
    },
  };
}
