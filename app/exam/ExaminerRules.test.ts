import {
  bindingRefusal,
  examinerNameText,
  examinerStatusText,
  examinerTapAction,
  examPaperIds,
  papersForBinding,
  paperTick,
  togglePaper,
} from './ExaminerRules';
import { ScExaminer } from './records/ScExaminer';
import { ScExamPaper } from './records/ScExamPaper';

const examiner = (status: string, more: Record<string, unknown> = {}) =>
  ScExaminer.fromReply({
    scExaminerId: 'X1',
    depId: 'D1',
    examUserName: '张伟',
    jobNumber: 'N1',
    status,
    ...more,
  });

const paper = (examPaperId: string, checked: unknown, mustChecked: unknown) =>
  ScExamPaper.fromReply({ examPaperId, itemName: examPaperId, checked, mustChecked });

describe('examinee rows', () => {
  it.each([
    ['1', '未登记'],
    ['2', '已登记'],
    ['3', '待考试'],
    ['4', '已考试(87分)'],
    ['5', '数据异常'],
    ['', '数据异常'],
  ])('status "%s" shows "%s"', (status, text) => {
    expect(examinerStatusText(examiner(status, { examTotalScore: 87 }))).toBe(text);
  });

  it('names the examinee with the staff number in brackets', () => {
    expect(examinerNameText(examiner('1'))).toBe('张伟(N1)');
  });

  it.each([
    ['1', { kind: 'bind', values: { scExaminerId: 'X1', depId: 'D1' } }],
    ['2', { kind: 'start' }],
    ['3', { kind: 'score', values: { scExaminerId: 'X1', examPaperId: 'P7' } }],
    ['4', { kind: 'none' }],
    ['9', { kind: 'none' }],
  ])('a tap acts by the row\'s own status "%s", whatever list holds it', (status, tap) => {
    expect(examinerTapAction(examiner(status), 'P7')).toEqual(tap);
  });
});

describe('paper binding', () => {
  const received = () => [
    paper('A', true, true),
    paper('B', false, true), // compulsory, but sent unticked
    paper('C', false, false),
    paper('D', true, 'false'),
  ];

  it('shows every compulsory paper ticked, also one the server sends unticked', () => {
    expect(papersForBinding(received()).map(paperTick)).toEqual([
      'icon_exam_must_check',
      'icon_exam_must_check',
      'icon_exam_uncheck',
      'icon_exam_check',
    ]);
  });

  it('keeps the ticks of compulsory papers and turns the others over', () => {
    let papers = papersForBinding(received());
    for (const index of [0, 1, 2, 3, 3, 3]) papers = togglePaper(papers, index);
    expect(papers.map((p) => p.checked)).toEqual([true, true, true, false]);
    expect(examPaperIds(papers)).toBe('A,B,C');
  });

  it('sends the ticked ids in list order without blanks', () => {
    const papers = [paper('P3', true, false), paper('P1', false, false), paper('P2', true, true)];
    expect(examPaperIds(papers)).toBe('P3,P2');
  });

  it('refuses to register with no paper ticked', () => {
    expect(bindingRefusal([paper('A', false, false)])).toBe('请至少选择一个考题后再登记');
    expect(bindingRefusal([])).toBe('请至少选择一个考题后再登记');
    expect(bindingRefusal([paper('A', false, false), paper('B', true, false)])).toBeUndefined();
  });
});
