/*
 * Drives the waste operations through the whole development server, with signed form posts as a
 * client would send them. Each test starts from a new server, then saves, looks up and lists
 * records through the same post helper. A shared valid bag is the starting point, and the refusal
 * cases each change it just enough to fail one check. The tests therefore also fix which message
 * answers which fault.
 */
import { readSettings } from '../../config/settings';
import { createDevServer, type DevServer } from '../server';
import { signFor } from '../signature';

// The hospital server's waste operations: lookup, save with its checks, the operator's pages and a
// bag's records.

const settings = readSettings({ QUORVEX_PORT: '47998' });
const H1 = `${settings.serverUrl}h/H0001/`;
const LOOKUP = 'appMedicalWaste/i_adapter/getMedicalWasteInfo.shtml';
const SAVE = 'appMedicalWaste/i_adapter/appMedicalWasteInfoSave.shtml';
/**
 * This path and the next start with a slash while H1 ends in one, so their requests carry a double
 * slash after the hospital id. The lookup and save paths do not, so the tests need the server to
 * accept both forms.
 */
const FIND_STATE = '/appMedicalWaste/i_adapter/appMedicalWasteInfoFindState.shtml';
const DETAIL = '/appMedicalWaste/i_adapter/appMedicalWasteInfoQueryDetail.shtml';

type Reply = { result: string; msg: string; data: unknown };
type Row = Record<string, unknown>;

let server: DevServer;
// A fresh server for each test keeps a bag saved by one test from being refused as a duplicate in
// the next.
beforeEach(() => {
  server = createDevServer(settings, { quiet: true });
});

async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The signature is made from this very text, so the same value must go out as the time field; a
  // second clock reading could differ from the signed one.
  const time = String(Date.now());
  form.append('sign', signFor(time, settings.signSecret));
  form.append('cid', '2');
  form.append('time', time);
  const res = await server.app.request(H1 + path, { method: 'POST', body: form });
  return (await res.json()) as Reply;
}

/**
 * A save that passes every check. The month counts from 0, so 11 goes with the 12 in
 * operationDate, while year and day match the stamp as written.
 */
const bag = {
  unitId: 'H0001',
  unitName: '示范市第一人民医院',
  depId: 'D0110',
  depName: '医院感染管理科',
  barCode: '6901234599011',
  operationType: '6',
  operationId: 'U0003',
  operationName: '刘芳',
  year: '2026',
  month: '11',
  day: '16',
  operationDate: '2026-12-16 10:00:02',
  typeCode: '2',
  typeName: '损伤性废物',
  bagNum: '2',
  weight: '2.5',
};

it('an unknown bag has no record; a saved one is found, listed first and on its timeline', async () => {
  expect(
    await post(LOOKUP, { unitId: 'H0001', depId: 'D0110', barCode: bag.barCode, operationType: '6' }),
  ).toEqual(expect.objectContaining({ result: 'success', data: null }));
  expect(await post(SAVE, bag)).toMatchObject({ result: 'success', msg: '保存成功' });
  const found = await post(LOOKUP, {
    unitId: 'H0001',
    depId: 'D0110',
    barCode: bag.barCode,
    operationType: '6',
  });
  // The form sent texts; the record holds numbers, so "2.5" comes back as 2.5 and "11" as 11.
  expect(found.data).toMatchObject({
    barCode: bag.barCode,
    month: 11,
    weight: 2.5,
    bagNum: 2,
    typeName: '损伤性废物',
  });
  const page = (await post(FIND_STATE, { unitId: 'H0001', operationId: 'U0003', page: '1', size: '20' }))
    .data as {
    rows: Row[];
    total: number;
  };
  expect(page.rows[0]).toMatchObject({ barCode: bag.barCode });
  const detail = (await post(DETAIL, { unitId: 'H0001', barCode: bag.barCode })).data as Row[];
  expect(detail.map((r) => r.operationType)).toEqual(['6']);
});

it('saving a stored record by its id changes it in place', async () => {
  await post(SAVE, bag);
  // The lookup goes by bar code and operation type, so the empty depId does not matter.
  const { amwmId } = (
    await post(LOOKUP, { unitId: 'H0001', depId: '', barCode: bag.barCode, operationType: '6' })
  ).data as { amwmId: string };
  expect(await post(SAVE, { amwmId, ...bag, weight: '3' })).toMatchObject({ result: 'success' });
  const detail = (await post(DETAIL, { unitId: 'H0001', barCode: bag.barCode })).data as Row[];
  expect(detail).toEqual([expect.objectContaining({ amwmId, weight: 3 })]);
  // The same bag and operation without an id counts as a new record and is refused as a duplicate.
  expect(await post(SAVE, bag)).toMatchObject({ result: 'fail', msg: '该废物袋已有此操作记录' });
});

// The month case sends 12, which would need a stamp of month 13. The last case is complete except
// for its id, so it passes the field checks and fails at the search for the stored record.
it.each([
  ['an operator of another name', { operationName: '王丽' }, '操作人不存在'],
  ['an operator of another hospital', { operationId: 'U0005' }, '操作人不存在'],
  ['an unknown department', { depId: 'D0201' }, '科室不存在'],
  ['no waste type', { typeCode: '', typeName: '' }, '请选择医疗废物类型'],
  ['a month counted from 1', { month: '12' }, '日期不正确'],
  ['a day the stamp does not name', { day: '15' }, '日期不正确'],
  ['no bags', { bagNum: '0' }, '袋数或重量不正确'],
  ['a negative weight', { weight: '-1' }, '袋数或重量不正确'],
  ['an unknown operation', { operationType: '5' }, '操作类型不正确'],
  ['an id the server never gave', { amwmId: 'MW999999' }, '记录不存在'],
])('a save with %s is refused', async (_name, change, msg) => {
  expect(await post(SAVE, { ...bag, ...change })).toMatchObject({ result: 'fail', msg });
});

it('the collector’s 45 records come 20 a page, newest first', async () => {
  const pages = [];
  for (const page of ['1', '2', '3']) {
    pages.push(
      (await post(FIND_STATE, { unitId: 'H0001', operationId: 'U0008', page, size: '20' })).data as {
        rows: Row[];
        total: number;
        page: number;
      },
    );
  }
  // 45 records at 20 a page give 20, 20 and 5; the total stays 45 on every page.
  expect(pages.map((p) => [p.rows.length, p.total, p.page])).toEqual([
    [20, 45, 1],
    [20, 45, 2],
    [5, 45, 3],
  ]);
  expect(pages[0]?.rows[0]).toMatchObject({ barCode: '6901234500011', operationDate: '2026-12-11 14:05:00' });
});
