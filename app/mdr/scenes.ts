import { opensWith, type SceneEntry } from '../platform/Navigation';
import { onGuanZhuRight } from './main/guanZhuBar';

/** An evaluation's status as the server sent it: a number, or a text (the screens read it). */
type SentStatus = number | string;

// MDR prevention evaluation.
export const mdrScenes = {
  MdrEvaluateMainPage: {
    title: '栖峦鹬',
    rightTitle: '关注科室',
    onRight: (): void => onGuanZhuRight(),
  },
  MdrEvaluateOperationPage: {
    title: '多耐评估',
    values: opensWith<{ amsmId: string; status?: SentStatus; textInput?: string }>(),
  },
  MdrEvaluateDetailPage: {
    title: '督导详情',
    values: opensWith<{ amsmId: string; status?: SentStatus }>(),
  },
  MdrEvaluateReportPage: {
    title: '统计报表',
    values: opensWith<{ URL_TYPE: number }>(),
  },
  InputTextMultiLinePage: {
    title: '编辑',
    values: opensWith<{ value?: string }>(),
  },
  PushUserListPage: {
    title: '推送列表',
    values: opensWith<{ depCode: string; amsmId: string }>(),
  },
} as const satisfies Record<string, SceneEntry>;
