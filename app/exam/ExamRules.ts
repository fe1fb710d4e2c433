import { ImageResource, type PictureSource } from '../core/ImageResource';
import type { ExamMaster } from './records/ExamMaster';

// The exam list's and the exam menu's rules, apart from drawing.

/** What a tap on an exam does, by the exam's status. */
export type ExamTap =
  | { kind: 'message'; text: string }
  | { kind: 'open'; scene: 'ScExamMainGridPage' | 'ScExaminerReportPage'; values: { examId: string } };

export function examTapAction(exam: ExamMaster): ExamTap {
  switch (exam.status) {
    case '1':
      return { kind: 'message', text: '考试未开启' };
    case '2':
      return { kind: 'open', scene: 'ScExamMainGridPage', values: { examId: exam.examId } };
    case '3':
      return { kind: 'open', scene: 'ScExaminerReportPage', values: { examId: exam.examId } };
    default:
      return { kind: 'message', text: '数据异常，请联系管理员' };
  }
}

export type ExamMenuScene =
  'ScExaminerMainPage' | 'ScExamPaperListPage' | 'ScExaminerScoreListPage' | 'ScExaminerReportPage';

export type ExamMenuTile = {
  code: string;
  name: string;
  picture: PictureSource;
  scene: ExamMenuScene;
  values: { examId: string; status?: string };
};

/** The exam menu's four tiles, in their order; each hands on the exam. */
export function examMenuTiles(examId: string): ExamMenuTile[] {
  const ic = ImageResource.ic;
  return [
    {
      code: 'DJJH',
      name: '登记叫号',
      picture: ic.ic_sws_report_sjgw,
      scene: 'ScExaminerMainPage',
      values: { examId },
    },
    {
      code: 'KS',
      name: '考试',
      picture: ic.ic_sws_report_sjzz,
      scene: 'ScExamPaperListPage',
      values: { examId },
    },
    // The score search covers the examinees whose exam is finished.
    {
      code: 'CJCX',
      name: '成绩查询',
      picture: ic.ic_sws_report_sjks,
      scene: 'ScExaminerScoreListPage',
      values: { examId, status: '4' },
    },
    {
      code: 'CJBB',
      name: '成绩报表',
      picture: ic.ic_sws_report_sjrw,
      scene: 'ScExaminerReportPage',
      values: { examId },
    },
  ];
}
