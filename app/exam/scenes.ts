import { opensWith, type SceneEntry } from '../platform/Navigation';

// Practical-skill exams: none has a bar button or a back action of its own.
export const examScenes = {
  ScExamListPage: { title: '操作考试列表' },
  ScExamMainGridPage: {
    title: '操作考试',
    values: opensWith<{ examId: string }>(),
  },
  ScExaminerMainPage: {
    title: '考试人员列表',
    values: opensWith<{ examId: string }>(),
  },
  ScExaminerListPage: {
    title: '考试人员列表',
    // A paper's queue (status "3") names the paper.
    values: opensWith<{ examId: string; status: string; examPaperId?: string }>(),
  },
  ScExamPaperSetListPage: {
    title: '绑定考题',
    values: opensWith<{ scExaminerId: string; depId: string }>(),
  },
  ScExamPaperListPage: {
    title: '操作考试',
    values: opensWith<{ examId: string }>(),
  },
  ScExamPaperItemDetailPage: {
    title: '操作考试',
    values: opensWith<{ scExaminerId: string; examPaperId: string; questionTypeId?: string }>(),
  },
  ScExaminerScoreListPage: {
    title: '成绩查询',
    values: opensWith<{ examId: string; status: string }>(),
  },
  ScExaminerReportPage: {
    title: '考试成绩列表',
    values: opensWith<{ examId: string }>(),
  },
} as const satisfies Record<string, SceneEntry>;
