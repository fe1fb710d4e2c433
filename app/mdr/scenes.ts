import { opensWith, type SceneEntry } from '../platform/Navigation';
import MdrEvaluateDetailPage from './evaluation/MdrEvaluateDetailPage';
import MdrEvaluateOperationPage from './evaluation/MdrEvaluateOperationPage';
import InputTextMultiLinePage from './InputTextMultiLinePage';
import MdrEvaluateMainPage, { onGuanZhuRight } from './main/MdrEvaluateMainPage';
import PushUserListPage from './push/PushUserListPage';
import MdrEvaluateReportPage from './reports/MdrEvaluateReportPage';

/** An evaluation's status as the server sent it: a number, or a text (the screens read it). */
type SentStatus = number | string;

// MDR prevention evaluation.
export const mdrScenes = {
  MdrEvaluateMainPage: {
    title: '栖峦鹬',
    rightTitle: '关注科室',
    onRight: (): void => onGuanZhuRight(),
    component: MdrEvaluateMainPage,
  },
  MdrEvaluateOperationPage: {
    title: '多耐评估',
    component: MdrEvaluateOperationPage,
    values: opensWith<{ amsmId: string; status?: SentStatus; textInput?: string }>(),
  },
  MdrEvaluateDetailPage: {
    title: '督导详情',
    component: MdrEvaluateDetailPage,
    values: opensWith<{ amsmId: string; status?: SentStatus }>(),
  },
  MdrEvaluateReportPage: {
    title: '统计报表',
    component: MdrEvaluateReportPage,
    values: opensWith<{ URL_TYPE: number }>(),
  },
  InputTextMultiLinePage: {
    title: '编辑',
    component: InputTextMultiLinePage,
    values: opensWith<{ value?: string }>(),
  },
  PushUserListPage: {
    title: '推送列表',
    component: PushUserListPage,
    values: opensWith<{ depCode: string; amsmId: string }>(),
  },
} as const satisfies Record<string, SceneEntry>;
