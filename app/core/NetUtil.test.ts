import * as http from 'http';
import type { AddressInfo } from 'net';

import { NetResponse } from './NetResponse';
import { envelopeOf, formOf, NetUtil, requestSign, signForm } from './NetUtil';
import { ServerUrlManager } from './ServerUrlManager';

// A tiny server that answers each path in its own way, so every row of the completion table is real HTTP.
type Answer = { status?: number; body?: string; hold?: boolean };
let answers: Record<string, Answer> = {};
let held: http.ServerResponse[] = [];
let received: { url: string; fields: string[] }[] = [];
let server: http.Server;
let base = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (d) => (body += d));
    req.on('end', () => {
      const fields = [...body.matchAll(/name="([^"]+)"/g)].map((m) => m[1] ?? '');
      received.push({ url: req.url ?? '', fields });
      const a = answers[req.url ?? ''] ?? { body: '{"result":"success","msg":"","data":null}' };
      if (a.hold) {
        held.push(res);
        return;
      }
      res.statusCode = a.status ?? 200;
      res.end(a.body ?? '');
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  for (const r of held) r.destroy();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  answers = {};
  received = [];
  ServerUrlManager.shareInstance().serverUrl = base;
});

describe('request signature', () => {
  it('is the MD5 of "2", time and secret, in lowercase hex', () => {
    expect(requestSign('1500000000000', '0123456789abcdef0123456789abcdef')).toBe(
      'fa2abf1272e8a408853c8e60d699ab67',
    );
  });

  it('follows the caller fields as sign, cid, time; the same millisecond gives the same sign', () => {
    const a = formOf({ mobile: '13800000001' });
    const b = new FormData();
    signForm(a, 1500000000000, 'k');
    signForm(b, 1500000000000, 'k');
    // Node's FormData in tests: read it through the web interface.
    const web = (f: FormData) => f as unknown as { keys(): Iterable<string>; get(k: string): unknown };
    expect([...web(a).keys()]).toEqual(['mobile', 'sign', 'cid', 'time']);
    expect(web(a).get('cid')).toBe('2');
    expect(web(a).get('time')).toBe('1500000000000');
    expect(web(a).get('sign')).toBe(web(b).get('sign'));
  });
});

describe('crateResponse', () => {
  it.each([
    ['success', true],
    ['SUCCESS', false],
    [true, false],
    [1, false],
    [undefined, false],
  ])('result %p gives %p', (code, result) => {
    expect(NetResponse.crateResponse(code, 'm', null).result).toBe(result);
  });

  it('reads "success" with empty msg and null data as success with no data', () => {
    const r = envelopeOf('{"result":"success","msg":"","data":null}');
    expect(r).toMatchObject({ result: true, msg: '', data: undefined });
  });

  it('shows the empty text for a msg that is not a plain value', () => {
    expect(envelopeOf('{"result":"fail","msg":{"text":"x"}}')?.msg).toBe('');
  });

  it('treats a JSON null body and a non-JSON body as unusable', () => {
    expect(envelopeOf('null')).toBeUndefined();
    expect(envelopeOf('<html></html>')).toBeUndefined();
  });
});

describe('completion over real HTTP', () => {
  it.each<[string, Answer, { path: string; resultCode: string; msg: string; result: boolean }]>([
    [
      'ok',
      { body: '{"result":"success","msg":"好","data":[1]}' },
      { path: 'reply', resultCode: 'success', msg: '好', result: true },
    ],
    [
      'refused',
      { body: '{"result":"fail","msg":"验证码错误"}' },
      { path: 'reply', resultCode: 'fail', msg: '验证码错误', result: false },
    ],
    [
      'html',
      { body: '<html><body>hi</body></html>' },
      { path: 'reply', resultCode: '9000', msg: '暂时无法链接服务器', result: false },
    ],
    [
      '404',
      { status: 404, body: 'nope' },
      { path: 'error', resultCode: '404', msg: '服务器正在开小差', result: false },
    ],
    [
      '500',
      { status: 500, body: '{"result":"success"}' },
      { path: 'error', resultCode: '500', msg: '服务器正在开小差', result: false },
    ],
  ])('%s', async (name, answer, expected) => {
    answers[`/${name}`] = answer;
    const { path, response } = await NetUtil.post(name, formOf({ a: 'b' }));
    expect({ path, resultCode: response.resultCode, msg: response.msg, result: response.result }).toEqual(
      expected,
    );
  });

  it('gives the unreachable record when nothing listens', async () => {
    ServerUrlManager.shareInstance().serverUrl = 'http://127.0.0.1:9/';
    const { path, response } = await NetUtil.post('x');
    expect([path, response.resultCode, response.msg]).toEqual(['reply', '9000', '暂时无法链接服务器']);
  });

  it('appends the path as written, so a leading "/" gives "//" after the base', async () => {
    await NetUtil.post('/appUser/i_adapter/getAuditUserList.shtml');
    expect(received[0]?.url).toBe('//appUser/i_adapter/getAuditUserList.shtml');
    expect(received[0]?.fields).toEqual(['sign', 'cid', 'time']);
  });

  it('ends after 30 seconds as unreachable and ignores a later answer', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      answers['/slow'] = { hold: true };
      const done = jest.fn();
      const pending = NetUtil.post('slow').then(done);
      await new Promise((r) => setImmediate(r));
      while (held.length === 0) await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(29_999);
      await Promise.resolve();
      expect(done).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await pending;
      expect(done).toHaveBeenCalledTimes(1);
      expect(done.mock.calls[0]?.[0].response.resultCode).toBe('9000');
      held.shift()?.end('{"result":"success","msg":"late"}');
      await new Promise((r) => setImmediate(r));
      expect(done).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
