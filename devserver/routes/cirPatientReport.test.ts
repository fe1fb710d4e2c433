/*
 * Drives the signed hospital operations through an in-process dev server and checks the reply
 * envelope. Each request goes through post, which adds the signature fields, and logOf and names
 * build on it to read back saved months and incidence areas. beforeEach creates a new server, so a
 * test saves its own months before reading them. The expected texts and area names come from the
 * server's refusals and its fixtures, so changing either side means changing the other.
 */
import { readSettings } from '../../config/settings';
import { createDevServer, type DevServer } from '../server';
import { signFor } from '../signature';

const settings = readSettings({ QUORVEX_PORT: '47997' });
const H3 = `${settings.serverUrl}h/H0003/`;
const YEAR = new Date().getFullYear();

type Reply = { result: string; msg: string; data: unknown };

async function post(server: DevServer, path: string, fields: Record<string, string>): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The same text is signed and sent as the time field; taking the clock twice could give a
  // signature for another moment.
  const time = String(Date.now());
  form.append('sign', signFor(time, settings.signSecret));
  form.append('cid', '2');
  form.append('time', time);
  const res = await server.app.request(`${H3}/${path}`, { method: 'POST', body: form });
  return (await res.json()) as Reply;
}

/**
 * A valid month by default: the total 6 is 1 + 2 + 3, with '003' showing that leading zeros are
 * read as a number. Overrides are spread last, so a test changes just the field it is about.
 */
const month = (reportMonth: number, fields: Record<string, string> = {}) => ({
  unitId: 'H0003',
  reportYear: String(YEAR),
  reportMonth: String(reportMonth),
  inHospCount: '10',
  clinicCount: '20',
  operationCount: '3',
  jrInjects: '1',
  jmInjects: '2',
  jmsyInjects: '003',
  injectsCount: '6',
  reportStatus: '1',
  userId: 'U0004',
  userName: '赵明',
  ...fields,
});

const SAVE = 'cirPatientReport/i_adapter/saveCirPatientReport.shtml';
const YEAR_LIST = 'cirPatientReport/i_adapter/findCirPatientReportByYear.shtml';

/**
 * Reads the month back through the year list; undefined means nothing is stored for it.
 */
async function logOf(server: DevServer, reportMonth: number) {
  const reply = await post(server, YEAR_LIST, { unitId: 'H0003', reportYear: String(YEAR) });
  return (reply.data as { reportMonth: number; reportStatus: string; jmsyInjects: number }[]).find(
    (l) => l.reportMonth === reportMonth,
  );
}

describe('monthly logs', () => {
  let server: DevServer;
  beforeEach(() => {
    server = createDevServer(settings, { quiet: true });
  });

  it('saves a month again and again, then submits it for good', async () => {
    expect((await post(server, SAVE, month(12))).msg).toBe('保存成功');
    expect(await logOf(server, 12)).toMatchObject({ reportStatus: '1', jmsyInjects: 3 });
    expect((await post(server, SAVE, month(12, { reportStatus: '2' }))).msg).toBe('提交成功');
    expect(await post(server, SAVE, month(12))).toMatchObject({
      result: 'fail',
      msg: '该月志已提交，不能修改',
    });
    expect(await logOf(server, 12)).toMatchObject({ reportStatus: '2' });
  });

  // Each case spoils one field of a valid month, so the message can only come from that check.
  it.each([
    ['a negative count', month(11, { clinicCount: '-5' }), 'clinicCount只能为非负整数'],
    ['an injection total that is not the sum', month(11, { injectsCount: '7' }), '注射人数合计不正确'],
    ['a month outside 1 to 12', month(13), 'reportMonth参数不正确'],
    ['a user of another hospital', month(11, { userId: 'U0001' }), '上报人不存在'],
  ])('refuses %s', async (_name, fields, msg) => {
    expect(await post(server, SAVE, fields)).toMatchObject({ result: 'fail', msg });
    expect(await logOf(server, 11)).toBeUndefined();
  });
});

describe('incidence', () => {
  let server: DevServer;
  beforeEach(() => {
    server = createDevServer(settings, { quiet: true });
  });

  // Gives the area names on success and the message on refusal, so one helper serves both kinds of
  // test.
  const names = async (roleCode: string, month = '3') => {
    const reply = await post(server, 'cirPatient/i_adapter/fbl/inHosp.shtml', {
      unitId: 'H0003',
      year: '2026',
      month,
      roleCode,
    });
    return reply.result === 'success'
      ? (reply.data as { areaName: string }[]).map((a) => a.areaName)
      : reply.msg;
  };

  it("lists the areas one level below the asking institution's place, down to its hospital", async () => {
    expect(await names('JCGK_SGLY')).toEqual(['示范市', '南岭市', '东江市']);
    expect(await names('JCGK_CITYGLY')).toEqual(['示范县', '北湖区', '西山区']);
    expect(await names('JCGK_QXGLY')).toEqual(['示范县人民医院', '示范县中医院', '城关镇卫生院']);
    expect(await names('JCGK_YYGRFZR')).toEqual(['示范县人民医院']);
  });

  // The month is checked before the role, so the second call pairs a bad month with a valid role.
  it('refuses a role code of no level and a month written with a leading zero', async () => {
    expect(await names('JZGKRY')).toBe('无权查看该级别的统计');
    expect(await names('JCGK_SGLY', '03')).toBe('month参数不正确');
  });

  it("sums an area's hospitals", async () => {
    const rows = async (roleCode: string) =>
      (
        await post(server, 'cirPatient/i_adapter/fbl/clinic.shtml', {
          unitId: 'H0003',
          year: '2026',
          month: '5',
          roleCode,
        })
      ).data as { areaName: string; zrs: number }[];
    // The county row must equal its hospitals added up, as both levels are summed from the same
    // hospital counts.
    const county = (await rows('JCGK_CITYGLY')).find((a) => a.areaName === '示范县');
    const hospitals = await rows('JCGK_QXGLY');
    expect(county?.zrs).toBe(hospitals.reduce((s, h) => s + h.zrs, 0));
  });
});
