import { opensWith, type SceneEntry } from '../platform/Navigation';

// MDR prevention evaluation.
export const mdrScenes = {
  MdrEvaluateMainPage: { title: '栖峦鹬', rightTitle: '关注科室' },
  MdrEvaluateOperationPage: { title: '多耐评估', values: opensWith<{ amsmId: string }>() },
  MdrEvaluateDetailPage: { title: '督导详情' },
  MdrEvaluateReportPage: { title: '统计报表' },
  InputTextMultiLinePage: { title: '编辑' },
  PushUserListPage: { title: '推送列表' },
} as const satisfies Record<string, SceneEntry>;
