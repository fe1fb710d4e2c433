import type { ComponentType } from 'react';

import ScExamListPage from './ScExamListPage';
import ScExamMainGridPage from './ScExamMainGridPage';
import ScExaminerListPage from './ScExaminerListPage';
import ScExaminerMainPage from './ScExaminerMainPage';
import ScExamPaperListPage from './ScExamPaperListPage';
import ScExamPaperSetListPage from './ScExamPaperSetListPage';
import ScExaminerReportPage from './results/ScExaminerReportPage';
import ScExaminerScoreListPage from './results/ScExaminerScoreListPage';
import ScExamPaperItemDetailPage from './scoring/ScExamPaperItemDetailPage';

type ExamScene = { title: string; component: ComponentType };

// Practical-skill exams: every scene's title; none has a bar button or a back action of its own.
export const examScenes = {
  ScExamListPage: { title: '操作考试列表', component: ScExamListPage },
  ScExamMainGridPage: { title: '操作考试', component: ScExamMainGridPage },
  ScExaminerMainPage: { title: '考试人员列表', component: ScExaminerMainPage },
  ScExaminerListPage: { title: '考试人员列表', component: ScExaminerListPage },
  ScExamPaperSetListPage: { title: '绑定考题', component: ScExamPaperSetListPage },
  ScExamPaperListPage: { title: '操作考试', component: ScExamPaperListPage },
  ScExamPaperItemDetailPage: { title: '操作考试', component: ScExamPaperItemDetailPage },
  ScExaminerScoreListPage: { title: '成绩查询', component: ScExaminerScoreListPage },
  ScExaminerReportPage: { title: '考试成绩列表', component: ScExaminerReportPage },
} as const satisfies Record<string, ExamScene>;
