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
  const time = String(Date.now());
  form.append('sign', signFor(time, settings.signSecret));
  form.append('cid', '2');
  form.append('time', time);
  const res = await server.app.request(`${H1}${path}`, { method: 'POST', body: form });
  return (await res.json()) as Reply;
}

const ids = (reply: Reply) => (reply.data as { scExaminerId: string }[]).map((x) => x.scExaminerId);

let server: DevServer;
beforeEach(() => {
  server = createDevServer(settings, { quiet: true });
});

describe('binding papers', () => {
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
    expect(server.state.exam.examiner('H0001', 'X001')?.status).toBe('1');
  });

  it('registers once, then moves the examinee on by start exam', async () => {
    const bind = { unitId: 'H0001', scExaminerId: 'X001', examPaperIds: 'P002,P001' };
    expect((await post(server, 'scExaminer/i_adapter/bindExamPaper.shtml', bind)).result).toBe('success');
    expect((await post(server, 'scExaminer/i_adapter/bindExamPaper.shtml', bind)).msg).toBe('该考生已登记');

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
