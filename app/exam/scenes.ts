import type { SceneEntry } from '../platform/Navigation';

// Practical-skill exams.
export const examScenes = {
  ScExamListPage: { title: '操作考试列表' },
  ScExamMainGridPage: { title: '操作考试' },
  ScExaminerMainPage: { title: '考试人员列表' },
  ScExaminerListPage: { title: '考试人员列表' },
  ScExamPaperSetListPage: { title: '绑定考题' },
  ScExamPaperListPage: { title: '操作考试' },
  ScExamPaperItemDetailPage: { title: '操作考试' },
  ScExaminerScoreListPage: { title: '成绩查询' },
  ScExaminerReportPage: { title: '考试成绩列表' },
} as const satisfies Record<string, SceneEntry>;
