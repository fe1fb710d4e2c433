// The user centre's operations as the stand-in servers answer them: the refusals the screens do
// not reach through their own checks.
import { readSettings } from '../config/settings';
import { createDevServer, type DevServer } from './server';
import { signFor } from './signature';

/**
 * The settings are built from this explicit port, and the requests below are handed to the app
 * directly.
 */
const settings = readSettings({ QUORVEX_PORT: '47998' });
const BASE = settings.serverUrl;
/**
 * No slash is added before h because the server address already ends in one. Addresses below that
 * add a slash after BASE or H1 therefore contain a double slash, which the server has to accept.
 */
const H1 = `${BASE}h/H0001/`;

/**
 * Takes a full address, unlike a path under one hospital, because these tests call both the main
 * server and a hospital's server. The signed time and the sent time must be the same text.
 */
async function post(server: DevServer, url: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const time = String(Date.now());
  form.append('sign', signFor(time, settings.signSecret));
  form.append('cid', '2');
  form.append('time', time);
  const res = await server.app.request(url, { method: 'POST', body: form });
  return (await res.json()) as { result: string; msg: string; data: unknown };
}

let server: DevServer;
beforeEach(() => {
  server = createDevServer(settings, { quiet: true });
});

// Each row breaks one thing. The rows with state "3" get past the state check, so their messages
// come from the checks on the account and the auditor's hospital.
test.each([
  {
    name: 'an unknown state',
    fields: { auditState: '2', unitId: 'H0002', userId: 'U0010' },
    msg: '审核状态不正确',
  },
  { name: 'no account', fields: { auditState: '3', unitId: 'H0002', userId: '' }, msg: '缺少参数：userId' },
  {
    name: 'an unknown account',
    fields: { auditState: '3', unitId: 'H0002', userId: 'X9' },
    msg: '用户不存在',
  },
  {
    name: 'no hospital of the auditor',
    fields: { auditState: '3', unitId: '', userId: 'U0010' },
    msg: '只能审核本院的用户',
  },
])('the audit refuses $name', async ({ fields, msg }) => {
  expect(await post(server, `${BASE}/appUser/i_adapter/auditUser.shtml`, fields)).toMatchObject({
    result: 'fail',
    msg,
  });
  // Runs after every row, including those that name another account, to show that the waiting
  // account U0010 was left at "1".
  expect(server.state.userById('U0010')?.auditState).toBe('1');
});

test('the audit list holds the waiting accounts of the hospital asked for, without push tokens', async () => {
  // Reduces each account to its id, application time and whether the deviceToken key exists at
  // all; an empty token would still show as true and fail.
  const waiting = async (unitId: string) =>
    (
      (await post(server, `${BASE}/appUser/i_adapter/getAuditUserList.shtml`, { unitId, auditState: '1' }))
        .data as Record<string, unknown>[]
    ).map((u) => [u.userId, u.createTime, 'deviceToken' in u]);
  // toEqual compares the order too, so the list must come in this sequence.
  expect(await waiting('H0002')).toEqual([
    ['U0010', '2026-03-02 09:15:00', false],
    ['U0013', '2026-03-05 14:40:12', false],
    ['U0014', '2026-03-06 08:05:47', false],
  ]);
  expect(await waiting('H0001')).toEqual([]);
});

// Three spaces count as empty, and 201 characters is the shortest text over the limit.
test.each([
  { name: 'an empty text', content: '   ', msg: '反馈内容不能为空' },
  { name: 'a text over 200 characters', content: '洗'.repeat(201), msg: '反馈内容不能超过200字' },
])('feedback refuses $name and keeps nothing', async ({ content, msg }) => {
  const reply = await post(server, `${H1}appFeedback/i_adapter/save.shtml`, {
    deviceType: 'android',
    content,
    versionNo: '27',
  });
  expect(reply).toMatchObject({ result: 'fail', msg });
  // Read from the store itself, since the reply alone would not show whether the text was kept.
  expect(server.state.usercentre.feedback).toEqual([]);
});

test('the message list needs the account and is served by the hospital servers only', async () => {
  expect(
    await post(server, `${H1}/ymPush/i_adapter/pushMessageListByUserId.shtml`, { userId: '' }),
  ).toMatchObject({
    result: 'fail',
    msg: '缺少参数：userId',
  });
  // Sent without post, which would parse the body as JSON, while only the status matters here. The
  // same path answers on the main server in the tests above.
  const res = await server.app.request(`${H1}/appUser/i_adapter/getAuditUserList.shtml`, {
    method: 'POST',
    body: new FormData(),
  });
  expect(res.status).toBe(404);
});
