import { ImageResource } from '../core/ImageResource';
import { examMenuTiles, examTapAction } from './ExamRules';
import { ExamMaster } from './records/ExamMaster';

const exam = (status: unknown) => ExamMaster.fromReply({ examId: 'E9', examName: '考试', status });

describe('a tap on an exam', () => {
  it.each([
    { status: '1', tap: { kind: 'message', text: '考试未开启' } },
    { status: '2', tap: { kind: 'open', scene: 'ScExamMainGridPage', values: { examId: 'E9' } } },
    // Results out: the results page at once, without the menu.
    { status: '3', tap: { kind: 'open', scene: 'ScExaminerReportPage', values: { examId: 'E9' } } },
    { status: '0', tap: { kind: 'message', text: '数据异常，请联系管理员' } },
    { status: 2, tap: { kind: 'open', scene: 'ScExamMainGridPage', values: { examId: 'E9' } } },
    { status: undefined, tap: { kind: 'message', text: '数据异常，请联系管理员' } },
  ])('status $status', ({ status, tap }) => {
    expect(examTapAction(exam(status))).toEqual(tap);
  });
});

it('offers the four menu tiles in order, each handing on the exam; the score search asks for status "4"', () => {
  const ic = ImageResource.ic;
  expect(examMenuTiles('E1')).toEqual([
    {
      code: 'DJJH',
      name: '登记叫号',
      picture: ic.ic_sws_report_sjgw,
      scene: 'ScExaminerMainPage',
      values: { examId: 'E1' },
    },
    {
      code: 'KS',
      name: '考试',
      picture: ic.ic_sws_report_sjzz,
      scene: 'ScExamPaperListPage',
      values: { examId: 'E1' },
    },
    {
      code: 'CJCX',
      name: '成绩查询',
      picture: ic.ic_sws_report_sjks,
      scene: 'ScExaminerScoreListPage',
      values: { examId: 'E1', status: '4' },
    },
    {
      code: 'CJBB',
      name: '成绩报表',
      picture: ic.ic_sws_report_sjrw,
      scene: 'ScExaminerReportPage',
      values: { examId: 'E1' },
    },
  ]);
});
