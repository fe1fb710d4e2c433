/*
 * Drives the development server in process through app.request, without opening a port from here.
 * A test usually creates, loads and answers a record with answered, sends it with save, then
 * checks the reply, the record read back or a report page. beforeEach builds a new server, so each
 * test starts from the seeded data and sees only its own changes.
 */
import { readSettings } from '../config/settings';
import { createDevServer, type DevServer } from './server';
import { signFor } from './signature';

// The survey modules of the stand-in hospital server: what they refuse, what they keep and what
// their report pages count.

const settings = readSettings({ QUORVEX_PORT: '47998' });
const H1 = `${settings.serverUrl}h/H0001/`;

type Reply = { result: string; msg: string; data: unknown };
type Obj = Record<string, unknown>;

/**
 * Sends a signed form and returns the JSON reply. The time that is signed must be the very text
 * sent as time, so it is taken once. The HTTP status is not looked at; refusals are read from
 * result and msg.
 */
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

/**
 * Report pages are fetched by a plain GET without signature fields and returned as HTML text.
 */
async function page(server: DevServer, path: string): Promise<string> {
  return (await server.app.request(`${H1}${path}`)).text();
}

/** A record loaded and answered as the app does, with its four copies of the answers. */
async function answered(server: DevServer, unQid: string, catId: string, choose: number[]): Promise<Obj> {
  // catId is sent for category 7 only, so creation is exercised both with and without it.
  const created = await post(server, 'appSupSurveyInfo/i_adapter/createModelByUserId.shtml', {
    unitId: 'H0001',
    userId: 'U0001',
    ...(catId === '7' ? { catId } : {}),
    unQid,
  });
  const { supervisionId } = created.data as { supervisionId: string };
  const loaded = await post(server, 'appSupSurveyInfo/i_adapter/getTopicOptions.shtml', {
    unQid,
    surveyId: supervisionId,
    unitId: 'H0001',
  });
  const record = loaded.data as Obj & {
    options: { topicOptionInfos: Obj[]; topicOptionInfosJson?: string }[];
  };
  // choose[i] is the index of the option picked in topic i; topics beyond its end stay unanswered.
  // The JSON copy of a topic is made after its marks are set, otherwise it would disagree with the
  // options.
  record.options.forEach((t, i) => {
    t.topicOptionInfos.forEach((o, k) => (o.userSelect = k === choose[i] ? 'Y' : ''));
    t.topicOptionInfosJson = JSON.stringify(t.topicOptionInfos);
  });
  // optionsJson is written last because it has to contain the finished topics, their own JSON
  // copies included. That makes the four copies: options and optionsJson, each with
  // topicOptionInfos as objects and as text.
  return {
    ...record,
    deptNo: 'D0105',
    deptName: '骨科',
    ryName: '护士',
    optionsJson: JSON.stringify(record.options),
  };
}

/**
 * The status overrides the one in the record: "1" saves it in progress, "2" submits it.
 */
const save = (server: DevServer, record: Obj, status: string) =>
  post(server, 'appSupSurveyInfo/i_adapter/saveTopicOptionList.shtml', {
    jsonSurveyInfo: JSON.stringify({ ...record, status }),
  });

let server: DevServer;
beforeEach(() => {
  server = createDevServer(settings);
});

describe('saving a survey', () => {
  it('refuses copies of the answers that disagree, and a change after the submit', async () => {
    const record = await answered(server, 'Q6002', '6', [0, 1]);
    // Only optionsJson differs here, an empty list against the answered topics, so the refusal
    // comes from the comparison of the copies.
    const stale = { ...record, optionsJson: JSON.stringify([]) };
    expect((await save(server, stale, '1')).msg).toBe('题目数据不一致');
    // This submit has to come between the two refusals: it shows that the stale copy did not block
    // the record, and it causes the next one.
    expect((await save(server, record, '2')).result).toBe('success');
    expect((await save(server, record, '1')).msg).toBe('该调查已提交，不可修改');
  });

  it('keeps the server’s tallies and answers a knowledge submit with the respondents still wanted', async () => {
    const record = await answered(server, 'Q7001', '7', [2, 0, 0, 0]);
    const reply = await save(server, record, '2');
    expect(reply.data).toBe('29');
    // The record is read back because the test never sets tallies itself, so the counts below must
    // be the server's. Two right answers score 50, which is under the pass mark.
    const held = await post(server, 'appSupSurveyInfo/i_adapter/getTopicOptions.shtml', {
      unQid: 'Q7001',
      surveyId: String(record.supervisionId),
      unitId: 'H0001',
    });
    expect(held.data).toMatchObject({
      dtNum: 4,
      rightNum: 2,
      errorNum: 2,
      dtScore: 50,
      isPass: '0',
      status: '2',
    });
    const short = await answered(server, 'Q7002', '7', [0]);
    expect((await save(server, short, '2')).data).toBe('0');
  });

  it('refuses a knowledge creation that names another category', async () => {
    const reply = await post(server, 'appSupSurveyInfo/i_adapter/createModelByUserId.shtml', {
      unitId: 'H0001',
      userId: 'U0001',
      catId: '7',
      unQid: 'Q6001',
    });
    // Q6001 belongs to category 6, as the report test below uses it, while the request names 7.
    expect(reply.msg).toBe('问卷类别不正确');
  });
});

describe('report pages', () => {
  const today = new Date();
  // Built from local date parts with the month counted from 1, giving for example 2026-03-05.
  // toISOString would give the UTC date, which can be a day off near midnight.
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const range = `startTime=2000-01-01&endTime=${day(today)}`;

  it('counts the finished checklists of the questionnaire in the range', async () => {
    await save(server, await answered(server, 'Q6001', '6', [0, 0, 0, 0, 0]), '2');
    const text = await page(
      server,
      `appReport/v_view/ddKhList.shtml?catId=6&status=2&unitId=H0001&unQid=Q6001&${range}`,
    );
    // Two checklists averaging 77.5 add up to 155. The one submitted here scores 100, so the
    // seeded one scores 55 and fails, which makes the pass rate one in two.
    expect(text).toContain('督导次数 2，平均得分 77.5，合格率 50.00%');
    expect(text).toContain('<tr data-key="骨科"><td class="label">骨科</td><td>1</td><td>100.0</td>');
    // A known questionnaire without surveys in the range and an unknown questionnaire must give
    // different messages.
    const before = await page(
      server,
      'appReport/v_view/ddKhList.shtml?catId=6&status=2&unitId=H0001&unQid=Q6001&startTime=2000-01-01&endTime=2000-01-31',
    );
    expect(before).toContain('所选条件下暂无调查数据');
    expect(
      await page(server, `appReport/v_view/ddKhList.shtml?catId=6&status=2&unitId=H0001&unQid=Q9&${range}`),
    ).toContain('未找到该督导问卷');
  });

  // No survey is saved here, so the figures come from the seeds: two respondents with 8 answers, 6
  // of them right, give 75 percent, and the row checked holds one of them with 3 of 4. A change to
  // the seeded knowledge surveys has to be carried over to these numbers.
  it.each([
    ['DEPT', '心血管内科', '<td>1</td><td>4</td><td>3</td><td>75.00%</td>'],
    ['GW', '医生', '<td>1</td><td>4</td><td>3</td><td>75.00%</td>'],
  ])('gives the knowledge rate by %s', async (type, key, cells) => {
    const text = await page(
      server,
      `swsZxlReport/v_view/swsZxlPad.shtml?unitId=H0001&startDate=2000-01-01&endDate=${day(today)}&reportType=${type}`,
    );
    expect(text).toContain('调查人数 2，答题数 8，答对数 6，知晓率 75.00%');
    expect(text).toContain(`<tr data-key="${key}"><td class="label">${key}</td>${cells}`);
  });
});
