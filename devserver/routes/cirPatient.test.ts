/*
 * Tests saving and listing case reports through the dev server's own request handling, form
 * signature included. Each test gets a new server and compares its state with the seeded fixtures,
 * so the ids, names and statuses used here must agree with those in the infection fixtures.
 * Replies are checked by result and message, stored data by reading server.state directly.
 */
import { readSettings } from '../../config/settings';
import { seedCaseReports } from '../fixtures/infection';
import { createDevServer, type DevServer } from '../server';
import { signFor } from '../signature';

const settings = readSettings({ QUORVEX_PORT: '47998' });
const H3 = `${settings.serverUrl}h/H0003/`;
/**
 * H3 already ends in a slash, so both addresses have a double slash before cirPatient, and the
 * requests here are routed in that form.
 */
const SAVE = `${H3}/cirPatient/i_adapter/saveCirPatient.shtml`;
const LIST = `${H3}/cirPatient/i_adapter/getCirPatientList.shtml`;

type Reply = { result: string; msg: string; data: unknown };

async function post(server: DevServer, url: string, fields: Record<string, string>): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const time = String(Date.now());
  // The signature is computed from the same time text that is sent below; reading the clock twice
  // could give two values that don't match.
  form.append('sign', signFor(time, settings.signSecret));
  form.append('cid', '2');
  form.append('time', time);
  const res = await server.app.request(url, { method: 'POST', body: form });
  return (await res.json()) as Reply;
}

const seeded = (id: string) => {
  const report = seedCaseReports().find((r) => r.id === id);
  // A missing fixture fails here by its id instead of spreading undefined into a form.
  if (!report) throw new Error(id);
  return report;
};

/**
 * The overrides are spread last, so a case can replace even the blank id or the pending status.
 */
const newReport = (fields: Record<string, string> = {}) => ({
  ...seeded('CP0001'),
  id: '',
  createTime: '',
  status: '1',
  ...fields,
});

/**
 * U0004 has to be on the staff of H0003 and hold the audit permission, or the list is refused.
 */
const pendingNames = async (server: DevServer) => {
  const reply = await post(server, LIST, {
    unitId: 'H0003',
    createUserId: 'U0004',
    status: '1',
    page: '1',
    size: '20',
  });
  return ((reply.data as { rows: { name: string }[] }).rows ?? []).map((r) => r.name);
};

describe('case report save', () => {
  let server: DevServer;
  beforeEach(() => {
    server = createDevServer(settings, { quiet: true });
  });

  it('stores a new report pending review with an id and a creation time of its own', async () => {
    expect((await post(server, SAVE, newReport({ name: '新病人' }))).result).toBe('success');
    const stored = server.state.infection.caseReports.find((r) => r.name === '新病人');
    // The form sent id and createTime empty, so values matching these patterns were filled in by
    // the server.
    expect(stored?.id).toMatch(/^CPN\d{4}$/);
    expect(stored?.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The order counts: the new report is expected ahead of the two seeded pending ones.
    expect(await pendingNames(server)).toEqual(['新病人', '陈小红', '李建国']);
  });

  // The rows are built while the tests are being collected, before beforeEach has made a server,
  // so they can draw on the fixtures but not on server.
  it.each([
    ['a new report that claims to be confirmed', newReport({ status: '2' }), '新上报只能为待审核状态'],
    ['a new report without a name', newReport({ name: '' }), '姓名不能为空'],
    ['a reporter of another hospital', newReport({ createUserId: 'U0001' }), '上报人不存在'],
    ['a report of another hospital', newReport({ unitId: 'H0001' }), '医院不匹配'],
    [
      'a status change of an unknown report',
      { ...seeded('CP0001'), id: 'NOPE', status: '2' },
      '上报记录不存在',
    ],
    ['a second change of an audited report', { ...seeded('CP0003'), status: '3' }, '该上报已审核'],
    ['a change back to pending', { ...seeded('CP0001'), status: '1' }, 'status参数不正确'],
  ])('refuses %s', async (_name, fields, msg) => {
    // Taken as text because a save edits reports in place; a kept reference would change along
    // with them and hide the difference.
    const before = JSON.stringify(server.state.infection.caseReports);
    expect(await post(server, SAVE, fields)).toMatchObject({ result: 'fail', msg });
    expect(JSON.stringify(server.state.infection.caseReports)).toBe(before);
  });

  it('changes only the status of a pending report, whatever else the form says', async () => {
    const reply = await post(server, SAVE, { ...seeded('CP0001'), name: '改名', status: '2' });
    expect(reply.result).toBe('success');
    // The seed with only its status replaced: the name sent as 改名 must not reach the store.
    expect(server.state.infection.caseReport('H0003', 'CP0001')).toEqual({
      ...seeded('CP0001'),
      status: '2',
    });
  });

  it('lists only for auditors of the hospital', async () => {
    const reporter = server.state.roles.find((r) => r.roleCode === 'JCGK_YYYGFZR');
    // Leaves the role without JCGKSH, the code the list requires. The account is still staff of
    // H0003, so the refusal can come only from the role.
    if (reporter) reporter.permissionSet = 'GRSB,YZSB';
    const own = await post(server, LIST, {
      unitId: 'H0003',
      createUserId: 'U0004',
      status: '1',
      page: '1',
      size: '20',
    });
    expect(own).toMatchObject({ result: 'fail', msg: '无权查看该医院的上报' });
  });

  it('lists only for staff of the hospital', async () => {
    // U0001 belongs to another hospital. The message is the same as for a missing permission, so
    // the reply doesn't show which of the two conditions failed.
    const reply = await post(server, LIST, {
      unitId: 'H0003',
      createUserId: 'U0001',
      status: '1',
      page: '1',
      size: '20',
    });
    expect(reply).toMatchObject({ result: 'fail', msg: '无权查看该医院的上报' });
  });
});
