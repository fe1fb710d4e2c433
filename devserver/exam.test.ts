/*
 * Plays an examinee's way through the exam operations of hospital H0001: binding papers, starting
 * the exam, saving and submitting scores, then the search and the results page. Requests are
 * handed to the app in process through `server.app.request`, and operations are posted as signed
 * forms. State lives in the server, so within a test each call builds on the ones before it, and
 * their order matters.
 */
import { readSettings } from '../config/settings';
import { createDevServer, type DevServer } from './server';
import { signFor } from './signature';

// The exam modules of the hospital servers: what they refuse, and how examinees move on.

const settings = readSettings({ QUORVEX_PORT: '47998' });
const H1 = `${settings.serverUrl}h/H0001/`;

type Reply = { result: string; msg: string; data: unknown };

async function post(server: DevServer, path: string, fields: Record<string, string>): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // One reading of the clock serves both the signature and the `time` field; two readings could
  // differ by a millisecond, and the sign would then belong to another time.
  const time = String(Date.now());
  form.append('sign', signFor(time, settings.signSecret));
  form.append('cid', '2');
  form.append('time', time);
  const res = await server.app.request(`${H1}${path}`, { method: 'POST', body: form });
  return (await res.json()) as Reply;
}

/**
 * Keeps the order of the reply, so the comparisons below check the sorting as well. It needs a
 * list in `data`; a refusal carries null there and would throw.
 */
const ids = (reply: Reply) => (reply.data as { scExaminerId: string }[]).map((x) => x.scExaminerId);

let server: DevServer;
// Tests move X001 and X021 to later statuses, so each starts on a server of its own.
beforeEach(() => {
  server = createDevServer(settings, { quiet: true });
});

describe('binding papers', () => {
  // Each message names the paper at fault: in the second row P009 alone, so P004 passes for X001,
  // and in the last row the item name of the missing P002.
  it.each([
    ['no paper', '', '请选择考题'],
    ['a paper not offered to the department', 'P001,P002,P004,P009', '考题不存在或未开放：P009'],
    ['a paper out of use', 'P001,P002,P005', '考题不存在或未开放：P005'],
    ['without a compulsory paper', 'P001,P003', '必考考题未选择：穿脱隔离衣'],
  ])('refuses %s', async (_name, examPaperIds, msg) => {
    const reply = await post(server, 'scExaminer/i_adapter/bindExamPaper.shtml', {
      unitId: 'H0001',
      scExaminerId: 'X001',
      examPaperIds,
    });
    expect([reply.result, reply.msg]).toEqual(['fail', msg]);
    // Still '1': a refused binding must leave the examinee where it was.
    expect(server.state.exam.examiner('H0001', 'X001')?.status).toBe('1');
  });

  it('registers once, then moves the examinee on by start exam', async () => {
    const bind = { unitId: 'H0001', scExaminerId: 'X001', examPaperIds: 'P002,P001' };
    expect((await post(server, 'scExaminer/i_adapter/bindExamPaper.shtml', bind)).result).toBe('success');
    // The same form again is refused, not quietly accepted as a repeat.
    expect((await post(server, 'scExaminer/i_adapter/bindExamPaper.shtml', bind)).msg).toBe('该考生已登记');

    // `status` is the one the caller believes the examinee has. After binding that is '2', so '3'
    // is refused as stale; '2' succeeds and moves X001 on, which makes a second '2' stale in turn.
    const start = (status: string) =>
      post(server, 'scExaminer/i_adapter/startExam.shtml', { status, scExaminerId: 'X001' });
    expect((await start('3')).msg).toBe('考生状态已变化，请刷新后重试');
    expect((await start('2')).result).toBe('success');
    expect((await start('2')).result).toBe('fail');

    const queue = (examPaperId: string) =>
      post(server, 'scExaminer/i_adapter/findScExaminerList.shtml', {
        unitId: 'H0001',
        examId: 'E001',
        status: '3',
        examPaperId,
      });
    // X001 was bound to P002 and P001, so it joins the P002 queue ahead of X021 and stays out of
    // the one for P003.
    expect(ids(await queue('P002'))).toEqual(['X001', 'X021']);
    expect(ids(await queue('P003'))).toEqual(['X022']);
  });
});

it('sends the papers of a department with their ticks and compulsory marks', async () => {
  const reply = await post(server, 'scExamPaper/i_adapter/getListExamPaper.shtml', {
    unitId: 'H0001',
    depId: 'D0108',
  });
  expect(reply.data).toEqual([
    { examPaperId: 'P001', itemName: '七步洗手法操作', checked: true, mustChecked: false },
    { examPaperId: 'P002', itemName: '穿脱隔离衣', checked: false, mustChecked: false },
    { examPaperId: 'P003', itemName: '无菌技术操作', checked: false, mustChecked: false },
  ]);
});

describe('scoring', () => {
  const sheet = async () =>
    (
      await post(server, 'scExaminer/i_adapter/loadPaperItemList.shtml', {
        scExaminerId: 'X021',
        examPaperId: 'P002',
      })
    ).data as Record<string, unknown>[];
  // Sends back the items as loaded, with only `resultScore` replaced by position. Give one score
  // per item: a missing one becomes undefined, which JSON.stringify drops from the item.
  const scoredSheet = async (scores: number[]) =>
    JSON.stringify((await sheet()).map((item, i) => ({ ...item, resultScore: scores[i] })));
  const send = (fields: Record<string, string>) =>
    post(server, 'scExaminer/i_adapter/saveExamResult.shtml', { scExaminerId: 'X021', ...fields });

  it('keeps a saved sheet and finishes the examinee on a submit whose total matches', async () => {
    // -99 marks an item without a score yet.
    expect((await sheet()).map((i) => i.resultScore)).toEqual([-99, -99, -99]);
    // Status '3' saves a partly scored sheet and needs no total.
    expect((await send({ status: '3', jsonQusResult: await scoredSheet([20, -99, -99]) })).result).toBe(
      'success',
    );
    expect((await sheet()).map((i) => i.resultScore)).toEqual([20, -99, -99]);

    // 20 + 10 + 10 = 40, so a total of 41 is refused. That refusal leaves the examinee open, and
    // the same sheet goes through with 40.
    const full = await scoredSheet([20, 10, 10]);
    expect((await send({ status: '4', jsonQusResult: full, examTotalScore: '41' })).msg).toBe(
      '总分与评分不符',
    );
    expect((await send({ status: '4', jsonQusResult: full, examTotalScore: '40' })).result).toBe('success');
    const x = server.state.exam.examiner('H0001', 'X021');
    expect([x?.status, x?.examTotalScore, x?.havePass]).toEqual(['4', 40, '1']);
  });

  it.each([
    ['an item not scored on submit', [20, -99, 10], '4', '请对所有项目进行评分'],
    ['a score above the full marks', [31, 0, 0], '3', '评分超出范围：取衣、穿袖、系领扣'],
    ['a negative score', [-1, 0, 0], '3', '评分超出范围：取衣、穿袖、系领扣'],
  ])('refuses %s', async (_name, scores, status, msg) => {
    const jsonQusResult = await scoredSheet(scores);
    // The total is made to agree with the scores (20 - 99 + 10 = -69 in the first row), so a wrong
    // total can't be the cause of the refusal.
    const total = String(scores.reduce((a, b) => a + b, 0));
    expect((await send({ status, jsonQusResult, examTotalScore: total })).msg).toBe(msg);
  });

  it('finds finished examinees by name and draws the results page from the stored scores', async () => {
    const search = (searchString: string) =>
      post(server, 'scExaminer/i_adapter/searchExaminer.shtml', {
        searchString,
        examId: 'E001',
        status: '4',
      });
    expect(ids(await search('杨'))).toEqual(['X031', 'X032']);
    // An empty search finds nobody rather than everybody.
    expect(ids(await search(''))).toEqual([]);

    const res = await server.app.request(`${H1}appReport/v_view/examinerListResult.shtml?examId=E001`);
    const html = await res.text();
    expect(html).toContain('2026年第四季度院感防控操作考试');
    // `.` matches no line break, so the name, the score and the pass mark must stand on the same
    // line as the row's key.
    expect(html).toMatch(/data-key="X031">.*杨帆\(N2031\).*92.*及格/);
    expect(
      (await server.app.request(`${H1}appReport/v_view/examinerListResult.shtml?examId=E9`)).status,
    ).toBe(404);
  });
});
