/*
 * Tests the dev server from the outside, mostly by in-process requests to server.app, and at the
 * end through a real listener serving a temporary build. post signs its form as the server expects
 * and checks for HTTP 200, while signIn and the uploads are built on top of it. Every test starts
 * with a new server, so codes, uploads and staged failures do not carry over. The dev routes under
 * __dev and server.state are used to look behind the replies or to prepare a situation.
 */
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';

import { readSettings } from '../config/settings';
import { createDevServer, startDevServer, type DevServer } from './server';
import { signFor } from './signature';

/**
 * The port just shapes the URLs here: in-process requests open no socket, and the listening test
 * asks for port 0.
 */
const settings = readSettings({ QUORVEX_PORT: '47999' });
const BASE = settings.serverUrl; // http://127.0.0.1:47999/
/**
 * Both bases end in a slash, so an operation path can follow directly.
 */
const H1 = `${BASE}h/H0001/`;
const H2 = `${BASE}h/H0002/`;

type Fields = Record<string, string>;

/**
 * Builds a signed form, with overrides to spoil single parts of the signature. The time is taken
 * once, so the signature and the time field agree. An override of '' is kept, since ?? replaces
 * just null and undefined.
 */
function signedForm(fields: Fields, sign?: Partial<{ sign: string; cid: string; time: string }>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const time = sign?.time ?? String(Date.now());
  form.append('sign', sign?.sign ?? signFor(time, settings.signSecret));
  form.append('cid', sign?.cid ?? '2');
  form.append('time', time);
  return form;
}

/**
 * The envelope of the operations. data stays unknown, so a test has to go through list, obj or a
 * matcher to look into it.
 */
type Reply = { result: string; msg: string; data: unknown };

/**
 * A refused operation also comes with HTTP 200 and is told apart by result. Tests that expect 404
 * or 500 therefore call server.app.request themselves.
 */
async function post(server: DevServer, url: string, fields: Fields = {}): Promise<Reply> {
  const res = await server.app.request(url, { method: 'POST', body: signedForm(fields) });
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

/** A GET with its path sent exactly as given, dots and escapes included. */
function rawGet(port: number, target: string): Promise<{ status: number; body: string }> {
  // Any HTTP status resolves, 404 included; a connection error rejects.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: target }, (res) => {
        let body = '';
        // Decoding in the stream keeps a multi-byte character whole when it falls across two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

/**
 * Report pages are fetched without a signature, and the status is left for the caller to check.
 */
async function get(server: DevServer, url: string): Promise<{ status: number; text: string }> {
  const res = await server.app.request(url);
  return { status: res.status, text: await res.text() };
}

/**
 * An expect does not narrow the type for TypeScript, so the cast follows the check.
 */
function list(value: unknown): Record<string, unknown>[] {
  expect(Array.isArray(value)).toBe(true);
  return value as Record<string, unknown>[];
}

function obj(value: unknown): Record<string, unknown> {
  expect(typeof value).toBe('object');
  return value as Record<string, unknown>;
}

/**
 * Runs the whole sign-in in its required order: request a code, read it from the dev route, then
 * log in with it. The account type matters for a number the server does not know yet, as it ends
 * up in the new account.
 */
async function signIn(server: DevServer, phone: string, acAccountType = '01'): Promise<Reply> {
  await post(server, `${BASE}appUser/i_adapter/getSmsCode.shtml`, { mobile: phone });
  const res = await server.app.request(`${BASE}__dev/sms-code?phone=${phone}`);
  const { code } = (await res.json()) as { code: string };
  return post(server, `${BASE}appUser/i_adapter/smsLogin.shtml`, {
    username: phone,
    vcode: code,
    acAccountType,
  });
}

// An upload as the observation screen builds it.
type Opp = { who: 'A' | 'B'; moments: string[]; isRight: 0 | 1 | 3; errReason?: string };
const MOMENT_NAMES: Record<string, string> = {
  JCBRQ: '接触患者前',
  WJCZQ: '无菌操作前',
  JCHZH: '接触患者后',
};
/**
 * Behaviour code for each isRight value: 1 is performed correctly, 0 performed incorrectly, 3 not
 * performed. The report tests count 3 as an opportunity but not as performed.
 */
const XW: Record<number, string> = { 1: 'GF', 0: 'BGF', 3: 'WCQCS' };

/**
 * Turns a short description into the full set of upload fields. Ids derive from dcId, so tests can
 * predict them: in 'r-1' the second opportunity has the key r-1-k1, and person A is r-1-A in every
 * opportunity of that upload.
 */
function uploadFields(o: {
  dcId: string;
  unitId: string;
  dcDate: string;
  depId: string;
  depName: string;
  checkType?: string;
  opps: Opp[];
}): Fields {
  const jsonSj = o.opps.map((p, i) => {
    const keyId = `${o.dcId}-k${i}`;
    const empId = `${o.dcId}-${p.who}`;
    return {
      keyId,
      dcId: o.dcId,
      sjId: empId,
      empId,
      ryType: p.who === 'A' ? '1' : '2',
      ryName: p.who === 'A' ? '医生' : '护士',
      bdcName: p.who,
      bdcUserId: empId,
      swsZz: '',
      swsXw: XW[p.isRight],
      isRight: p.isRight,
      errReason: p.errReason ?? '',
      groupNames: p.moments.join(','),
      swsZzName: p.moments.map((m) => MOMENT_NAMES[m]).join(','),
      swsList: p.isRight === 3 ? '3' : '1',
      issubrow: 0,
      orderby: i + 1,
      zzList: p.moments.map((zz, k) => ({
        zzId: `${keyId}-z${k}`,
        keyId,
        dcId: o.dcId,
        zz,
        zzName: MOMENT_NAMES[zz],
      })),
    };
  });
  // ycl and zql are fixed texts, not worked out from opps. The report tests expect other rates for
  // the same uploads, so those pages must count the opportunities themselves.
  return {
    jsonSj: JSON.stringify(jsonSj),
    unitId: o.unitId,
    dcDate: o.dcDate,
    dcWard: o.depName,
    dcWardId: o.depId,
    dcWardCode: '',
    checkType: o.checkType ?? '自查',
    gcTime: '20',
    sjCount: String(o.opps.length),
    gcUsername: '马超',
    gcUserid: 'U0012',
    userId: 'U0012',
    djDate: o.dcDate,
    ycl: '66.67',
    zql: '50',
    ypss: '1|3',
    state: '2',
  };
}

/**
 * H2 already ends in a slash, so these addresses contain '//', a form the server has to accept.
 */
const SAVE = `${H2}/appSwsYcxdc/i_adapter/saveSwsInfo.shtml`;
const LIST = `${H2}/appSwsYcxdc/i_adapter/getYcxdcList.shtml`;

let server: DevServer;
// quiet keeps SMS codes off the console; the test that checks the printed lines makes its own
// server.
beforeEach(() => {
  server = createDevServer(settings, { quiet: true });
});

describe('request signature', () => {
  // The digest is written out because the other tests sign with signFor themselves and would still
  // pass if the scheme changed on both sides at once.
  it('is the MD5 of "2", the time and the secret', () => {
    expect(signFor('1500000000000', '0123456789abcdef0123456789abcdef')).toBe(
      'fa2abf1272e8a408853c8e60d699ab67',
    );
  });

  // Used by the rows that need a correct signature to start from, such as the one with another
  // client id, where cid is the sole difference. Rows without a time are sent with the current
  // one.
  const time = '1500000000000';
  const good = signFor(time, settings.signSecret);
  it.each([
    ['no sign', { sign: '' }],
    ['a wrong sign', { sign: signFor('1500000000001', settings.signSecret) }],
    ['the sign in capitals', { sign: good.toUpperCase(), time }],
    ['another client id', { cid: '1', sign: good, time }],
    ['a sign made with another secret', { sign: signFor(time, 'f'.repeat(32)), time }],
  ])('refuses %s without doing anything', async (_name, sign) => {
    // Asks for an SMS code because that leaves a trace: a handler that ran in spite of the refusal
    // would have stored one.
    const res = await server.app.request(`${BASE}appUser/i_adapter/getSmsCode.shtml`, {
      method: 'POST',
      body: signedForm({ mobile: '13800000001' }, sign),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ result: 'fail', msg: '签名校验失败', data: null });
    expect(server.state.latestSmsCode('13800000001')).toBeUndefined();
  });

  // The body carries no form fields at all, and the answer is the same as for a wrong signature.
  it('refuses a body that is not a form', async () => {
    const res = await server.app.request(`${BASE}appOrgUnit/i_adapter/findByDomainNames.shtml`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(await res.json()).toEqual({ result: 'fail', msg: '签名校验失败', data: null });
  });
});

describe('addressing and the server directory', () => {
  // The waste lists of the three hospitals have 5, 4 and 3 entries, so here and in the next test
  // the length alone tells which hospital answered.
  it('hands out one base per hospital, and each base answers with its own hospital', async () => {
    const reply = await post(server, `${BASE}appOrgUnit/i_adapter/findByDomainNames.shtml`);
    expect(reply.result).toBe('success');
    const entries = list(reply.data);
    expect(entries).toEqual([
      { unitId: 'H0001', domainName: H1 },
      { unitId: 'H0002', domainName: H2 },
      { unitId: 'H0003', domainName: `${BASE}h/H0003/` },
    ]);
    // "//" after the base is the same operation.
    for (const url of [
      `${H2}orgMedicalWaste/i_adapter/appFindMedicalWasteByUnitId.shtml`,
      `${H2}/orgMedicalWaste/i_adapter/appFindMedicalWasteByUnitId.shtml`,
    ]) {
      // The form names H0001 on purpose: on a hospital base the address decides, not the unitId
      // field.
      const waste = await post(server, url, { unitId: 'H0001' });
      expect(list(waste.data)).toHaveLength(4); // H0002's types, whatever the form says
    }
  });

  it('serves hospital operations on the default base by the form unitId, else the first hospital', async () => {
    const named = await post(server, `${BASE}orgMedicalWaste/i_adapter/appFindMedicalWasteByUnitId.shtml`, {
      unitId: 'H0003',
    });
    expect(list(named.data)).toHaveLength(3);
    // An empty unitId counts as not given, and the 5 entries are those of the first hospital.
    const fallback = await post(
      server,
      `${BASE}orgMedicalWaste/i_adapter/appFindMedicalWasteByUnitId.shtml`,
      { unitId: '' },
    );
    expect(list(fallback.data)).toHaveLength(5);
  });

  // A wrong address is an HTTP error, not an envelope. The forms are signed correctly, so the
  // signature cannot be the cause.
  it.each([
    ['sign-in on a hospital base', `${H1}appUser/i_adapter/getSmsCode.shtml`],
    ['an unknown hospital', `${BASE}h/H9999/swsDict/i_adapter/findAllSwsDict.shtml`],
    ['an unknown operation', `${BASE}appUser/i_adapter/nothing.shtml`],
  ])('answers %s with HTTP 404', async (_name, url) => {
    const res = await server.app.request(url, {
      method: 'POST',
      body: signedForm({ mobile: '13800000001' }),
    });
    expect(res.status).toBe(404);
  });
});

describe('sign-in by SMS code', () => {
  // One digit short, a second digit of 2, one digit too many, blanks inside, and empty.
  it.each(['1380000000', '12800000001', '138000000012', '138 0000 0001', ''])(
    'refuses the number "%s"',
    async (mobile) => {
      const reply = await post(server, `${BASE}appUser/i_adapter/getSmsCode.shtml`, { mobile });
      expect(reply).toMatchObject({ result: 'fail', msg: '手机号码格式不正确' });
      // A refused number must not get a code behind the scenes either.
      expect(server.state.latestSmsCode(mobile)).toBeUndefined();
    },
  );

  it('prints a fresh code, signs a fixture account in with its profile, and uses the code up', async () => {
    const lines: string[] = [];
    // A server of its own, as the shared one is quiet and prints no codes.
    const logged = createDevServer(settings, { quiet: false });
    // Collects the printed lines instead of showing them. The spy is removed in the finally block,
    // so a failing test does not leave console.log replaced.
    const spy = jest
      .spyOn(console, 'log')
      .mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      await post(logged, `${BASE}appUser/i_adapter/getSmsCode.shtml`, { mobile: '13800000002' });
      const first = logged.state.latestSmsCode('13800000002');
      await post(logged, `${BASE}appUser/i_adapter/getSmsCode.shtml`, { mobile: '13800000002' });
      // The second request replaces the first code, and signing in below uses the later one.
      const code = logged.state.latestSmsCode('13800000002') ?? '';
      expect(code).toMatch(/^[0-9]{6}$/);
      // One line per request, with the middle four digits of the number masked.
      expect(lines).toEqual([
        `[devserver] SMS code for 138****0002: ${first}`,
        `[devserver] SMS code for 138****0002: ${code}`,
      ]);

      const login = (vcode: string) =>
        post(logged, `${BASE}appUser/i_adapter/smsLogin.shtml`, {
          username: '13800000002',
          vcode,
          acAccountType: '01',
        });
      // Picks a code that differs from the real one even if that happens to be 000000.
      const wrong = code === '000000' ? '000001' : '000000';
      expect(await login(wrong)).toMatchObject({ result: 'fail', msg: '验证码错误' });
      // Succeeds after the wrong attempt, which shows that a failed try does not use the code up.
      const ok = await login(code);
      expect(ok.result).toBe('success');
      expect(ok.data).toMatchObject({
        userId: 'U0002',
        realname: '陈建国',
        acIdentity: 'GKKZR',
        unitId: 'H0001',
        depNo: 'D0110',
      });
      // Pins the size of the profile, so a field added or dropped by accident fails here.
      expect(Object.keys(obj(ok.data))).toHaveLength(21);
      // Once used, the code is gone: the refusal says that no code was requested, not that it is
      // wrong.
      expect(await login(code)).toMatchObject({ result: 'fail', msg: '请先获取验证码' });
    } finally {
      spy.mockRestore();
    }
  });

  it('refuses a code older than five minutes', async () => {
    // The server reads the time through this variable, so the test can move it forward without
    // waiting.
    let clock = Date.parse('2026-05-15T02:00:00Z');
    const timed = createDevServer(settings, { quiet: true, now: () => clock });
    await post(timed, `${BASE}appUser/i_adapter/getSmsCode.shtml`, { mobile: '13800000001' });
    const code = timed.state.latestSmsCode('13800000001') ?? '';
    // One millisecond past the limit; a code of exactly five minutes is not covered.
    clock += 5 * 60 * 1000 + 1;
    const reply = await post(timed, `${BASE}appUser/i_adapter/smsLogin.shtml`, {
      username: '13800000001',
      vcode: code,
      acAccountType: '01',
    });
    expect(reply).toMatchObject({ result: 'fail', msg: '验证码已过期，请重新获取' });
  });

  // An unknown number is not refused but gets an account without hospital, department or name. The
  // equal userId at the second sign-in shows that the account is found again, not created twice.
  it('gives an unknown number a new waiting account, the same one at the next sign-in', async () => {
    const first = await signIn(server, '13912345678', '02');
    expect(first.data).toMatchObject({
      username: '13912345678',
      auditState: '1',
      unitId: '',
      depNo: '',
      realname: '',
      acAccountType: '02',
      acIdentity: 'JCGK_YYYGFZR',
    });
    const again = await signIn(server, '13912345678', '02');
    expect(obj(again.data).userId).toBe(obj(first.data).userId);
  });
});

describe('shared data and hand-hygiene dictionaries', () => {
  const DICT_TYPES =
    'app_identity,app_job_title,sex,hosp_type,hosp_level,hosp_nature,dep_type,mdr_score_unit,app_jcgk_grbw,app_jcgk_hzly,app_mdr_desc,sws_ycxdc_error,sws_ypss';

  it('answers appInitData with every asked dictionary, the roles, the departments and the contacts of the hospital', async () => {
    const reply = await post(server, `${H1}appUser/i_adapter/appInitData.shtml`, {
      dictTypeCode: DICT_TYPES,
      unitId: 'H0001',
      userId: 'U0001',
    });
    const data = obj(reply.data);
    expect(data.accountType).toBe('01');
    expect(data.accAcount).toEqual({ acIdentity: 'JZGKRY', acIdentityName: '兼职感控人员', auditState: '3' });
    // Compared as sorted sets, so a missing dictionary fails as much as one that was not asked
    // for.
    const types = new Set(list(data.dictList).map((d) => d.dictTypeCode));
    expect([...types].sort()).toEqual(DICT_TYPES.split(',').sort());
    const sets = list(data.roleList).map((r) => r.permissionSet);
    // permissionSet must occur both as an array and as plain text among the roles, so that a
    // client meets both forms.
    expect(sets.some(Array.isArray)).toBe(true);
    expect(sets.some((s) => typeof s === 'string')).toBe(true);
    const deps = list(data.depList);
    expect(new Set(deps.map((d) => d.pDepName)).size).toBeGreaterThan(2);
    const contacts = list(data.acAccountList);
    expect(contacts.length).toBeGreaterThan(3);
    // Contacts belong to the asked hospital and carry no push token.
    expect(contacts.every((c) => c.unitId === 'H0001' && !('deviceToken' in c))).toBe(true);
  });

  it('refuses appInitData for an unknown account', async () => {
    const reply = await post(server, `${H1}appUser/i_adapter/appInitData.shtml`, {
      dictTypeCode: DICT_TYPES,
      unitId: 'H0001',
      userId: 'NOPE',
    });
    expect(reply).toMatchObject({ result: 'fail', msg: '用户不存在' });
  });

  it('lists the four hand-hygiene dictionaries, with the no-measure behaviour and each hospital its own staff categories', async () => {
    const h1 = list(
      (await post(server, `${H1}swsDict/i_adapter/findAllSwsDict.shtml`, { unitId: 'H0001' })).data,
    );
    // This operation takes no list of types, so the four are fixed by the server.
    expect(new Set(h1.map((d) => d.dictTypeCode))).toEqual(
      new Set(['sws_rylx', 'sws_xw', 'sws_ycxdc_error', 'sws_ypss']),
    );
    // Exactly one behaviour has extParam1 '0', the entry the test name calls no-measure.
    expect(h1.filter((d) => d.dictTypeCode === 'sws_xw' && d.extParam1 === '0')).toHaveLength(1);
    const h3 = list(
      (await post(server, `${BASE}h/H0003/swsDict/i_adapter/findAllSwsDict.shtml`, { unitId: 'H0003' })).data,
    );
    // Staff categories depend on the hospital; H0003 has two.
    expect(h3.filter((d) => d.dictTypeCode === 'sws_rylx')).toHaveLength(2);
  });

  // Checks the token twice: in the server's state, and in the profile sent at that account's next
  // sign-in.
  it('records a push token for its account', async () => {
    await post(server, `${H1}appUser/i_adapter/updatePushDevice.shtml`, {
      userId: 'U0003',
      deviceType: 'android',
      deviceToken: 'tok-1',
    });
    expect(server.state.pushDevices.get('U0003')).toEqual({ deviceType: 'android', deviceToken: 'tok-1' });
    expect((await signIn(server, '13800000003')).data).toMatchObject({
      deviceToken: 'tok-1',
      deviceType: 'android',
    });
  });
});

describe('app version reply', () => {
  const VERSION = 'appVersion/i_adapter/getAppLastVersion.shtml';
  // The same question can be put to the default base and to a hospital base, as both serve it.
  const ask = (base: string) =>
    post(server, `${base}${VERSION}`, { deviceType: 'android', appName: 'QUORVEX', phone: '13800000001' });

  it('offers no newer version until a test sets one, on both servers, and reset restores it', async () => {
    // 27 is the starting value that reset has to bring back at the end.
    expect(obj((await ask(H1)).data).versionNo).toBe(27);
    const set = await server.app.request(`${BASE}__dev/version`, {
      method: 'POST',
      body: JSON.stringify({ versionNo: 28, isMust: '1' }),
    });
    expect(set.status).toBe(200);
    // The status was not part of the body sent, yet the reply still has to carry '1'.
    for (const base of [BASE, H1])
      expect((await ask(base)).data).toMatchObject({ versionNo: 28, isMust: '1', status: '1' });
    // A JSON null is a valid setting and makes the version reply succeed with no data.
    await server.app.request(`${BASE}__dev/version`, { method: 'POST', body: 'null' });
    expect((await ask(H1)).data).toBeNull();
    await server.app.request(`${BASE}__dev/reset`, { method: 'POST' });
    expect(obj((await ask(H1)).data).versionNo).toBe(27);
  });

  // The status is text in the replies, so the number 0 is refused with 400.
  it('rejects a version body of the wrong shape', async () => {
    const res = await server.app.request(`${BASE}__dev/version`, {
      method: 'POST',
      body: JSON.stringify({ status: 0 }),
    });
    expect(res.status).toBe(400);
  });
});

describe('observation upload, list and delete', () => {
  // A valid upload with one correct and one incorrect opportunity. The tests below vary its id,
  // its date or a single field.
  const sample = (dcId: string, dcDate = '2026-12-28 09:00:00') =>
    uploadFields({
      dcId,
      unitId: 'H0002',
      dcDate,
      depId: 'D0202',
      depName: '针灸科',
      opps: [
        { who: 'A', moments: ['JCBRQ'], isRight: 1 },
        { who: 'B', moments: ['JCHZH'], isRight: 0, errReason: '2' },
      ],
    });
  // Reads through the dev route, because the rows of the list operation leave the opportunities
  // out.
  const stored = async (dcId: string) =>
    list(await (await server.app.request(`${BASE}__dev/observations?unitId=H0002`)).json()).filter(
      (o) => o.dcId === dcId,
    );

  // The dcId identifies an observation. Sending it again must succeed, so a client can repeat an
  // upload whose answer was lost, and must not add a second copy.
  it('stores an observation uploaded twice once, with its opportunities', async () => {
    expect(await post(server, SAVE, sample('dc-1'))).toMatchObject({ result: 'success' });
    expect(await post(server, SAVE, sample('dc-1'))).toMatchObject({ result: 'success' });
    const copies = await stored('dc-1');
    expect(copies).toHaveLength(1);
    expect(list(copies[0]?.opportunities)).toHaveLength(2);
    // The form sends '66.67' and '50' as text; they are stored as numbers.
    expect(copies[0]).toMatchObject({ unitId: 'H0002', state: '2', ycl: 66.67, zql: 50 });
  });

  // Each row gives a name, a change that spoils a valid upload, and the exact refusal expected.
  // The empty list also sets sjCount to '0', so that a count mismatch cannot be the reason. The
  // isRight row edits the JSON text and hits the first opportunity, hence the 1 in its message.
  const broken: [string, (f: Fields) => Fields, string][] = [
    ['a missing department', ({ dcWardId: _d, ...f }) => f, '缺少必填项：dcWardId'],
    ['an empty check type', (f) => ({ ...f, checkType: '' }), '缺少必填项：checkType'],
    ['an unknown check type', (f) => ({ ...f, checkType: 'ZC' }), '检查类型不正确'],
    ['a time that is no number', (f) => ({ ...f, gcTime: '5.5' }), '观察时间只能填写数字'],
    ['jsonSj that is no JSON', (f) => ({ ...f, jsonSj: '[{' }), 'jsonSj格式不正确：不是JSON'],
    ['no opportunity', (f) => ({ ...f, jsonSj: '[]', sjCount: '0' }), '未有调查数据'],
    [
      'isRight as text',
      (f) => ({ ...f, jsonSj: f.jsonSj?.replace('"isRight":1', '"isRight":"1"') ?? '' }),
      'jsonSj格式不正确：第1个时机的isRight应为整数',
    ],
    ['a wrong count', (f) => ({ ...f, sjCount: '3' }), 'sjCount与时机数不符'],
  ];
  it.each(broken)('refuses %s and stores nothing', async (_name, change, msg) => {
    const reply = await post(server, SAVE, change(sample('dc-bad')));
    expect(reply).toMatchObject({ result: 'fail', msg });
    // A partly valid upload must leave nothing behind, so the store is checked as well as the
    // message.
    expect(await stored('dc-bad')).toHaveLength(0);
  });

  it('pages 20 rows newest first', async () => {
    // H0002 holds two seeded observations from the last month; 23 uploads make 25.
    for (let i = 1; i <= 23; i++)
      await post(server, SAVE, sample(`p-${i}`, `2027-01-${String(i).padStart(2, '0')} 08:00:00`));
    // page and size travel as text, like every form field here.
    const page = async (n: number) =>
      obj((await post(server, LIST, { unitId: 'H0002', page: String(n), size: '20', delFlag: '1' })).data);
    const one = await page(1);
    const two = await page(2);
    // 25 rows at 20 a page make 2 pages, the second with the remaining 5.
    expect(one).toMatchObject({ total: 25, totalPage: 2, page: 1 });
    expect(list(one.rows)).toHaveLength(20);
    expect(list(two.rows)).toHaveLength(5);
    // The upload with the latest date comes first, and its sjCount is text even though it is a
    // count.
    expect(list(one.rows)[0]).toMatchObject({ dcId: 'p-23', state: '2', sjCount: '2' });
    expect(list(one.rows)[0]).not.toHaveProperty('opportunities');
    // The dates of both pages are joined, so the order is checked across the page break too. Their
    // fixed format lets a text sort stand for a sort by time.
    const dates = [...list(one.rows), ...list(two.rows)].map((r) => String(r.dcDate));
    expect(dates).toEqual([...dates].sort().reverse());
    // A page past the end is an empty success, while page 0 is refused, as pages start at 1.
    expect(list((await page(3)).rows)).toHaveLength(0);
    expect(await post(server, LIST, { unitId: 'H0002', page: '0', size: '20', delFlag: '1' })).toMatchObject({
      result: 'fail',
    });
  });

  it('deletes an observation of its own hospital only', async () => {
    await post(server, SAVE, sample('dc-del'));
    // Sent to H0001 for a record of H0002: the answer is that it does not exist. That the next
    // delete succeeds shows the record was left in place.
    const other = await post(server, `${H1}/appSwsYcxdc/i_adapter/deleteSwsDc.shtml`, { dcId: 'dc-del' });
    expect(other).toMatchObject({ result: 'fail', msg: '调查记录不存在' });
    expect(
      await post(server, `${H2}/appSwsYcxdc/i_adapter/deleteSwsDc.shtml`, { dcId: 'dc-del' }),
    ).toMatchObject({ result: 'success', msg: '删除成功' });
    expect(await stored('dc-del')).toHaveLength(0);
  });
});

describe('report pages', () => {
  /** The cells of the row with this key. */
  function row(html: string, key: string): string[] {
    // Reads a table row by its data-key. The dot does not match a line break, so a row has to be
    // written on one line. A key goes into the pattern as it is and must hold no special
    // characters.
    const m = new RegExp(`<tr data-key="${key}"[^>]*>(.*?)</tr>`).exec(html);
    // A missing row gives an empty list, which the tests use to show that a row was filtered out.
    return m ? [...(m[1] ?? '').matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((c) => c[1] ?? '') : [];
  }

  // Two uploads whose sums can be checked by hand: r-1 has three opportunities, two performed and
  // one of those correct; r-2 has one, performed correctly. Together that is 4, 3 and 2.
  beforeEach(async () => {
    // March 2020 holds only these two observations.
    await post(
      server,
      SAVE,
      uploadFields({
        dcId: 'r-1',
        unitId: 'H0002',
        dcDate: '2020-03-10 09:00:00',
        depId: 'D0202',
        depName: '针灸科',
        checkType: '自查',
        opps: [
          { who: 'A', moments: ['JCBRQ', 'WJCZQ'], isRight: 1 },
          { who: 'A', moments: ['JCHZH'], isRight: 0, errReason: '2' },
          { who: 'B', moments: ['JCBRQ'], isRight: 3 },
        ],
      }),
    );
    // Differs from r-1 in department and check type, so either filter can separate the two.
    await post(
      server,
      SAVE,
      uploadFields({
        dcId: 'r-2',
        unitId: 'H0002',
        dcDate: '2020-03-20 15:00:00',
        depId: 'D0201',
        depName: '中医内科',
        checkType: '互查',
        opps: [{ who: 'B', moments: ['JCHZH'], isRight: 1 }],
      }),
    );
  });

  // Fixes the period to March 2020; the caller adds the report type and the filters.
  const compliance = (query: string) =>
    get(
      server,
      `${H2}appReport/v_view/swsDepGcTime.shtml?queryStartDate=2020-03-01&queryEndDate=2020-03-31&${query}&unitId=H0002`,
    );

  // Compliance is performed over opportunities, correctness is correct over performed. For D0202
  // that is 2 of 3, or 66.67%, and 1 of 2, or 50%.
  it('shows compliance and correctness by department, honouring the check type and departments', async () => {
    const all = await compliance('depIds=&reportType=2&ygkFlag=&checkType=');
    expect(all.status).toBe(200);
    // name, observations, minutes, opportunities, performed, correct, compliance, correctness
    expect(row(all.text, 'D0202')).toEqual(['针灸科', '1', '20', '3', '2', '1', '66.67%', '50.00%']);
    // The total pools the counts: 3 of 4 and 2 of 3. Averaging the two rows would give 83.33% and
    // 75% instead.
    expect(row(all.text, 'total')).toEqual(['合计', '2', '40', '4', '3', '2', '75.00%', '66.67%']);

    // The page takes the code HC, while the upload carried the name 互查. A department without
    // matching observations has no row at all, not a row of zeros.
    const mutual = await compliance('depIds=&reportType=2&ygkFlag=&checkType=HC');
    expect(row(mutual.text, 'D0202')).toEqual([]);
    expect(row(mutual.text, 'D0201')).toEqual(['中医内科', '1', '20', '1', '1', '1', '100.00%', '100.00%']);

    // The id list ends in a comma, which must not count as another department.
    const chosen = await compliance('depIds=D0202,&reportType=2&ygkFlag=&checkType=');
    expect(row(chosen.text, 'D0201')).toEqual([]);
    expect(row(chosen.text, 'total')[3]).toBe('3');
  });

  // The first opportunity of r-1 has two moments and counts under both. JCBRQ gets it plus the one
  // not performed, so 2, 1 and 1. The moment rows add up to 5 opportunities while the total stays
  // at 4.
  it('counts an opportunity under each of its moments but once in the total', async () => {
    const page = await compliance('depIds=&reportType=3&ygkFlag=&checkType=');
    expect(row(page.text, 'JCBRQ')).toEqual(['接触患者前', '2', '1', '1', '50.00%', '100.00%']);
    expect(row(page.text, 'WJCZQ')).toEqual(['无菌操作前', '1', '1', '1', '100.00%', '100.00%']);
    expect(row(page.text, 'total')).toEqual(['合计', '4', '3', '2', '75.00%', '66.67%']);
  });

  // One opportunity in the period is incorrect, with reason 2, which makes that reason 100%. The
  // one not performed is left out of the reasons and named separately in the text.
  it('counts the error reasons of incorrect opportunities', async () => {
    const page = await get(
      server,
      `${H2}appReport/v_view/swsDcErrReason.shtml?unitId=H0002&startDate=2020-03-01&endDate=2020-03-31`,
    );
    expect(row(page.text, '2')).toEqual(['揉搓步骤不全', '1', '100.00%']);
    expect(page.text).toContain('不正确时机 1 次，未采取措施 1 次');
  });

  it('shows one observation, and a clear page for an unknown one', async () => {
    const detail = await get(server, `${H2}/appReport/v_view/swsycxdcDetail?dcId=r-1&unitId=H0002`);
    expect(detail.status).toBe(200);
    // The second opportunity of the upload, with its codes turned into names: the reason '2' reads
    // as text, and the person is shown as category and name.
    expect(row(detail.text, 'r-1-k1')).toEqual([
      '2',
      '医生 A',
      '接触患者后',
      '洗手',
      '不规范',
      '揉搓步骤不全',
    ]);
    // The record exists but belongs to H0002, so H0001 gets the page for an unknown record.
    const missing = await get(server, `${H1}/appReport/v_view/swsycxdcDetail?dcId=r-1&unitId=H0001`);
    expect(missing.status).toBe(404);
    expect(missing.text).toContain('未找到该调查记录');
  });

  it('refuses a bad range and never echoes query values as markup', async () => {
    // The start date lacks its leading zeros, so it is not in the yyyy-MM-dd form the pages ask
    // for.
    expect(
      (
        await get(
          server,
          `${H2}appReport/v_view/swsZxl.shtml?unitId=H0002&startDate=2020-3-1&endDate=2020-03-31`,
        )
      ).status,
    ).toBe(400);
    // The second check matters as much as the first: the value does appear on the page, but
    // escaped, so the browser shows it as text.
    const page = await compliance('depIds=<img src=x onerror=alert(1)>,&reportType=1&ygkFlag=&checkType=');
    expect(page.text).not.toContain('<img');
    expect(page.text).toContain('&lt;img');
  });
});

describe('dev routes and the running server', () => {
  it('stages failures until reset, and lists requested paths without their values', async () => {
    const url = `${H1}swsDict/i_adapter/findAllSwsDict.shtml`;
    // The path is given without the hospital prefix, yet it applies to the call made under
    // /h/H0001/. Staging another mode replaces the one before.
    const stage = (mode: string) =>
      server.app.request(`${BASE}__dev/fail`, {
        method: 'POST',
        body: JSON.stringify({ path: '/swsDict/i_adapter/findAllSwsDict.shtml', mode }),
      });
    await stage('refuse');
    expect(await post(server, url, { unitId: 'H0001' })).toMatchObject({ result: 'fail' });
    await stage('http500');
    // Sent without post, which would fail on the status 500.
    expect((await server.app.request(url, { method: 'POST', body: signedForm({}) })).status).toBe(500);
    await stage('html');
    const html = await server.app.request(url, { method: 'POST', body: signedForm({}) });
    expect(html.headers.get('Content-Type')).toContain('text/html');
    // An unknown mode is refused, so a mistyped one cannot pass for a staged failure.
    expect((await stage('sometimes')).status).toBe(400);

    await get(
      server,
      `${H1}appReport/v_view/swsZxl.shtml?unitId=H0001&startDate=2020-03-01&endDate=2020-03-31`,
    );
    const requests = (await (await server.app.request(`${BASE}__dev/requests`)).json()) as string[];
    // The staged failures are listed like ordinary requests, but calls to __dev are not, and the
    // report's path comes without its query.
    expect(requests).toEqual([
      ...Array(3).fill('/h/H0001/swsDict/i_adapter/findAllSwsDict.shtml'),
      '/h/H0001/appReport/v_view/swsZxl.shtml',
    ]);

    await server.app.request(`${BASE}__dev/reset`, { method: 'POST' });
    // Succeeds again, so reset removed the staged failure. The list below starts over with just
    // this one request.
    expect(await post(server, url, { unitId: 'H0001' })).toMatchObject({ result: 'success' });
    expect(await (await server.app.request(`${BASE}__dev/requests`)).json()).toEqual([
      '/h/H0001/swsDict/i_adapter/findAllSwsDict.shtml',
    ]);
  });

  it('listens on 127.0.0.1, serves the web build with isolation headers, and holds a hung request until close', async () => {
    // A small stand-alone build in the system's temporary folder, so the test needs no real web
    // build.
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvex-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    fs.writeFileSync(path.join(dist, 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
    // Port 0 lets the system choose a free port; running.port tells which one it was.
    const running = await startDevServer({ port: 0, settings, distDir: dist, quiet: true });
    try {
      expect(running.url).toBe(`http://127.0.0.1:${running.port}/`);
      // No such file exists in the build. A path without an extension gets index.html, so that the
      // app's own router can handle it.
      const app = await fetch(`${running.url}tabbar/home`);
      expect(await app.text()).toContain('<title>app</title>');
      // Browsers isolate a page when the opener and embedder policies are set this way, which is
      // the condition for using SharedArrayBuffer.
      for (const [name, value] of [
        ['cross-origin-opener-policy', 'same-origin'],
        ['cross-origin-embedder-policy', 'require-corp'],
        ['cross-origin-resource-policy', 'same-origin'],
      ]) {
        expect(app.headers.get(name as string)).toBe(value);
      }
      // Browsers compile WebAssembly while it streams in only when it has this content type.
      expect((await fetch(`${running.url}sqlite.wasm`)).headers.get('content-type')).toBe('application/wasm');
      // The file lies beside the build folder and its path begins with the folder's full path, so
      // comparing the two as plain prefixes would not tell them apart.
      fs.writeFileSync(`${dist}-secret.txt`, 'secret');
      fs.mkdirSync(path.join(dist, 'assets'));
      fs.writeFileSync(path.join(dist, 'assets', 'a.js'), 'export {};');
      // An ordinary file first: it shows that rawGet and the assets folder work before the paths
      // below are expected to yield nothing.
      expect(await rawGet(running.port, '/assets/a.js')).toEqual({ status: 200, body: 'export {};' });
      // Sent as written (fetch would resolve the dots first): none reaches the file beside the build.
      const secret = `${path.basename(dist)}-secret.txt`;
      // The same step out of the folder in several spellings: plain dots, escaped dots in both
      // cases, escaped slashes and an escaped backslash. Two start inside the existing assets
      // folder.
      for (const escape of [
        `/../${secret}`,
        `/assets/../../${secret}`,
        `/%2e%2e/${secret}`,
        `/%2E%2E%2F${secret}`,
        `/assets/..%2f..%2f${secret}`,
        `/..%5c${secret}`,
        `/assets%2f..%2f..%2f${secret}`,
        `/..`,
      ]) {
        const reply = await rawGet(running.port, escape);
        const leaked = reply.body.includes('secret');
        // A refusal and the app page are both acceptable answers; what counts is that the file's
        // text is missing.
        const refusedOrApp = [400, 404].includes(reply.status) || reply.body.includes('<title>app</title>');
        // The path is part of the compared object, so a failure shows which spelling caused it.
        expect({ escape, leaked, refusedOrApp }).toEqual({ escape, leaked: false, refusedOrApp: true });
      }
      // With an extension the path is taken for a file, so it gets 404 and not the app page that
      // tabbar/home received.
      expect((await fetch(`${running.url}missing.js`)).status).toBe(404);
      // The port is held by the server still running. Starting must reject with a message that
      // names the port and the setting that changes it.
      await expect(startDevServer({ port: running.port, settings, quiet: true })).rejects.toThrow(
        `port ${running.port} on 127.0.0.1 is taken (listen EADDRINUSE: address already in use 127.0.0.1:${running.port}); pick another with QUORVEX_PORT`,
      );
      // The temporary build has no favicon.ico, so the answer has to come from elsewhere, and it
      // is a PNG in spite of the name.
      const favicon = await fetch(`${running.url}favicon.ico`);
      expect([favicon.status, favicon.headers.get('content-type')]).toEqual([200, 'image/png']);

      // Repeats one hospital operation over a real connection, with the double slash after the
      // base.
      const reply = await fetch(`${running.url}h/H0001//appSwsYcxdc/i_adapter/getYcxdcList.shtml`, {
        method: 'POST',
        body: signedForm({ unitId: 'H0001', page: '1', size: '20', delFlag: '1' }),
      });
      expect(((await reply.json()) as Reply).result).toBe('success');

      // Here the path has no leading slash, unlike in the staging test above; both forms must
      // work.
      await fetch(`${running.url}__dev/fail`, {
        method: 'POST',
        body: JSON.stringify({ path: 'appOrgUnit/i_adapter/findByDomainNames.shtml', mode: 'hang' }),
      });
      // The request gets no answer, so the client gives up after 300 ms. That rejection is what
      // the test waits for.
      const hung = fetch(`${running.url}appOrgUnit/i_adapter/findByDomainNames.shtml`, {
        method: 'POST',
        body: signedForm({}),
        signal: AbortSignal.timeout(300),
      });
      await expect(hung).rejects.toThrow();
    } finally {
      // Runs after a failure too, as an open listener could outlive the test. It must also finish
      // while the server still holds the hung request.
      await running.close();
      // force ignores files that are not there, so the cleanup also works when the test stopped
      // before writing them.
      fs.rmSync(dist, { recursive: true, force: true });
      fs.rmSync(`${dist}-secret.txt`, { force: true });
    }
  });
});
