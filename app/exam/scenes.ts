import { opensWith, type SceneEntry } from '../platform/Navigation';
import ScExaminerListPage from './ScExaminerListPage';
import ScExaminerMainPage from './ScExaminerMainPage';
import ScExamListPage from './ScExamListPage';
import ScExamMainGridPage from './ScExamMainGridPage';
import ScExamPaperListPage from './ScExamPaperListPage';
import ScExamPaperSetListPage from './ScExamPaperSetListPage';
import ScExaminerReportPage from './results/ScExaminerReportPage';
import ScExaminerScoreListPage from './results/ScExaminerScoreListPage';
import ScExamPaperItemDetailPage from './scoring/ScExamPaperItemDetailPage';

// Practical-skill exams: none has a bar button or a back action of its own.
export const examScenes = {
  ScExamListPage: { title: '操作考试列表', component: ScExamListPage },
  ScExamMainGridPage: {
    title: '操作考试',
    component: ScExamMainGridPage,
    values: opensWith<{ examId: string }>(),
  },
  ScExaminerMainPage: {
    title: '考试人员列表',
    component: ScExaminerMainPage,
    values: opensWith<{ examId: string }>(),
  },
  ScExaminerListPage: {
    title: '考试人员列表',
    component: ScExaminerListPage,
    // A paper's queue (status "3") names the paper.
    values: opensWith<{ examId: string; status: string; examPaperId?: string }>(),
  },
  ScExamPaperSetListPage: {
    title: '绑定考题',
    component: ScExamPaperSetListPage,
    values: opensWith<{ scExaminerId: string; depId: string }>(),
  },
  ScExamPaperListPage: {
    title: '操作考试',
    component: ScExamPaperListPage,
    values: opensWith<{ examId: string }>(),
  },
  ScExamPaperItemDetailPage: {
    title: '操作考试',
    component: ScExamPaperItemDetailPage,
    values: opensWith<{ scExaminerId: string; examPaperId: string; questionTypeId?: string }>(),
  },
  ScExaminerScoreListPage: {
    title: '成绩查询',
    component: ScExaminerScoreListPage,
    values: opensWith<{ examId: string; status: string }>(),
  },
  ScExaminerReportPage: {
    title: '考试成绩列表',
    component: ScExaminerReportPage,
    values: opensWith<{ examId: string }>(),
  },
} as const satisfies Record<string, SceneEntry>;
