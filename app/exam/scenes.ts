import type { ComponentType } from 'react';

import ScExamListPage from './ScExamListPage';
import ScExamMainGridPage from './ScExamMainGridPage';
import ScExaminerListPage from './ScExaminerListPage';
import ScExaminerMainPage from './ScExaminerMainPage';
import ScExamPaperSetListPage from './ScExamPaperSetListPage';

type ExamScene = { title: string; component?: ComponentType };

// Practical-skill exams: every scene's title; none has a bar button or a back action of its own.
export const examScenes = {
  ScExamListPage: { title: '操作考试列表', component: ScExamListPage },
  ScExamMainGridPage: { title: '操作考试', component: ScExamMainGridPage },
  ScExaminerMainPage: { title: '考试人员列表', component: ScExaminerMainPage },
  ScExaminerListPage: { title: '考试人员列表', component: ScExaminerListPage },
  ScExamPaperSetListPage: { title: '绑定考题', component: ScExamPaperSetListPage },
  ScExamPaperListPage: { title: '操作考试' },
  ScExamPaperItemDetailPage: { title: '操作考试' },
  ScExaminerScoreListPage: { title: '成绩查询' },
  ScExaminerReportPage: { title: '考试成绩列表' },
} as const satisfies Record<string, ExamScene>;
