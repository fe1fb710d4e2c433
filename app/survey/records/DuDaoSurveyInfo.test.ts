import { DuDaoSurveyInfo } from './DuDaoSurveyInfo';
import { TopicDetailInfo } from './TopicDetailInfo';

// A reply of getTopicOptions: members out of table order, one the record does not copy
// (questionName), an absent one (khDate), nulls and numbers of several forms.
const REPLY = {
  questionName: '科室督导表',
  unQid: 'Q1',
  supervisionId: 'S1',
  userId: 'U1',
  beginDate: '2026-12-01 09:30:00',
  endDate: null,
  dtNum: 1,
  rightNum: 1,
  errorNum: 0,
  dtScore: 12.5,
  deptNo: 'D1',
  deptName: '骨科',
  bdcName: 'A',
  bdcUserId: 'old',
  khUserId: 'U1',
  khName: '王丽',
  status: '1',
  ryType: 'hl',
  ryName: '护理',
  isPass: false,
  options: [
    {
      extra: 'dropped',
      unTid: 'T1',
      unQid: 'Q1',
      quesType: 1,
      knowledgeTypeId: null,
      unitId: 'H1',
      quesContent: '手卫生设施齐全',
      sortNo: 1e21,
      remark: null,
      rightOptIds: 'O1',
      rightMarks: '√',
      topicScore: 0.1,
      isCalcScore: true,
      isManualScore: '0',
      topicOptionInfos: [
        {
          unOptId: 'O1',
          unTid: 'T1',
          allowInput: 0,
          optionMark: '√',
          isSelect: '0',
          relateTopic: null,
          optValue: 1,
          remark: '好',
          id: 'i1',
          inputValue: '',
          userSelect: 'Y',
          showNo: 1,
          optName: '符合',
        },
        { unOptId: 'O2', optionMark: '×', userSelect: '', optName: '不符"合' },
      ],
      typeInfo: { b: 1, a: [null] },
      topicOptionInfosJson: 'from the reply: never sent back',
    },
  ],
  optionsJson: 'from the reply too',
};

const SURVEYOR = { userId: 'U9', realname: '刘芳' };

function loaded(reply: unknown = REPLY): DuDaoSurveyInfo {
  const record = new DuDaoSurveyInfo();
  record.setDuDaoSurveyInfoDict(JSON.parse(JSON.stringify(reply)));
  return record;
}

describe('jsonSurveyInfo', () => {
  it('writes the reply back in table order with the upload fields set, each answer four times', () => {
    const record = loaded();
    const json = record.prepareUpload('2', SURVEYOR, {
      bdcName: '张三',
      bdcUserId: 'B1',
      ryType: 'yl',
      ryName: '医疗',
    });
    const options =
      '{"unOptId":"O1","unTid":"T1","allowInput":0,"optionMark":"√","isSelect":"0","relateTopic":null,' +
      '"optValue":1,"remark":"好","id":"i1","inputValue":"","userSelect":"Y","showNo":1,"optName":"符合"},' +
      '{"unOptId":"O2","optionMark":"×","userSelect":"","optName":"不符\\"合"}';
    const topicHead =
      '"unTid":"T1","unQid":"Q1","quesType":1,"knowledgeTypeId":null,"unitId":"H1","quesContent":"手卫生设施齐全",' +
      '"sortNo":1e+21,"remark":null,"rightOptIds":"O1","rightMarks":"√","topicScore":0.1,"isCalcScore":true,' +
      '"isManualScore":"0"';
    const topic = `{${topicHead},"topicOptionInfos":[${options}],"typeInfo":{"b":1,"a":[null]},"topicOptionInfosJson":${JSON.stringify(`[${options}]`)}}`;
    expect(json).toBe(
      '{"supervisionId":"S1","unQid":"Q1","userId":"U1","beginDate":"2026-12-01 09:30:00","endDate":null,' +
        '"dtNum":1,"rightNum":1,"errorNum":0,"dtScore":12.5,"deptNo":"D1","deptName":"骨科",' +
        '"bdcName":"张三","bdcUserId":"B1","khUserId":"U9","khName":"刘芳","status":"2","ryType":"yl",' +
        `"ryName":"医疗","isPass":false,"options":[${topic}],"optionsJson":${JSON.stringify(`[${topic}]`)}}`,
    );
  });

  it('leaves out a respondent without a name and fields the reply lacks', () => {
    const { bdcName: _b, khDate: _k, ...reply } = { ...REPLY, khDate: undefined };
    const json = loaded(reply).prepareUpload('1', SURVEYOR, { bdcUserId: 'B1', ryType: '2', ryName: '护士' });
    const upload = JSON.parse(json) as Record<string, unknown>;
    expect(Object.keys(upload)).not.toContain('bdcName');
    expect(Object.keys(upload)).not.toContain('khDate');
    expect(Object.keys(upload)).not.toContain('questionName');
    expect(Object.keys(upload).slice(10, 14)).toEqual(['deptName', 'bdcUserId', 'khUserId', 'khName']);
  });

  it('nests no deeper on a second upload and carries the answers as they stand then', () => {
    const record = loaded();
    const respondent = { bdcUserId: 'B1', ryType: 'hl', ryName: '护理' };
    const first = record.prepareUpload('1', SURVEYOR, respondent);
    expect(record.prepareUpload('1', SURVEYOR, respondent)).toBe(first);

    const option = record.options[0]?.topicOptionInfos[1];
    if (!option) throw new Error('no option');
    option.userSelect = 'Y';
    const upload = JSON.parse(record.prepareUpload('1', SURVEYOR, respondent));
    const inner = JSON.parse(upload.optionsJson)[0];
    const copies = [
      upload.options[0].topicOptionInfos,
      JSON.parse(upload.options[0].topicOptionInfosJson),
      inner.topicOptionInfos,
      JSON.parse(inner.topicOptionInfosJson),
    ];
    expect(copies.map((list) => list[1].userSelect)).toEqual(['Y', 'Y', 'Y', 'Y']);
  });
});

describe('answer state', () => {
  function topic(
    options: { userSelect?: unknown; optionMark?: unknown; remark?: unknown }[],
  ): TopicDetailInfo {
    const t = new TopicDetailInfo();
    t.setTopicDetailInfoDict({ topicOptionInfos: options });
    return t;
  }

  it.each([
    {
      name: 'no option chosen',
      options: [{ userSelect: '' }, { userSelect: null }, {}],
      answered: false,
      mark: '',
    },
    {
      name: 'a right answer',
      options: [{ userSelect: 'Y', optionMark: '√' }, { userSelect: '' }],
      answered: true,
      mark: '√',
    },
    {
      name: 'any non-empty text chosen',
      options: [{ userSelect: '1', optionMark: '×' }],
      answered: true,
      mark: '×',
    },
    {
      name: 'a mark other than right or wrong',
      options: [{ userSelect: 'Y', optionMark: '?' }],
      answered: true,
      mark: '',
    },
    {
      name: 'the last chosen decides',
      options: [
        { userSelect: 'Y', optionMark: '√' },
        { userSelect: 'Y', optionMark: '×' },
      ],
      answered: true,
      mark: '×',
    },
  ])('$name', ({ options, answered, mark }) => {
    const t = topic(options);
    expect(t.isSelectedTopicOption()).toBe(answered);
    expect(t.getTopicOptionMark()).toBe(mark);
  });

  it('reads the remark from the first option and writes it to every option', () => {
    const t = topic([{ remark: '甲' }, { remark: '乙' }]);
    expect(t.getTopicOptionInfosRemark()).toBe('甲');
    t.setTopicOptionInfosRemarkText('丙');
    expect(t.topicOptionInfos.map((o) => o.remark)).toEqual(['丙', '丙']);
    expect(topic([]).getTopicOptionInfosRemark()).toBe('');
  });

  it('counts a record without topics as finished, and one with an open topic as not', () => {
    expect(loaded({ ...REPLY, options: [] }).isFinishAllTopicInfos()).toBe(true);
    expect(loaded({ ...REPLY, options: undefined }).options).toEqual([]);
    const record = loaded({ ...REPLY, options: [...REPLY.options, { unTid: 'T2', topicOptionInfos: [] }] });
    expect(record.isFinishAllTopicInfos()).toBe(false);
  });
});
