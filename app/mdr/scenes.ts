import MdrEvaluateDetailPage from './evaluation/MdrEvaluateDetailPage';
import MdrEvaluateOperationPage from './evaluation/MdrEvaluateOperationPage';
import InputTextMultiLinePage from './InputTextMultiLinePage';
import MdrEvaluateMainPage, { onGuanZhuRight } from './main/MdrEvaluateMainPage';
import PushUserListPage from './push/PushUserListPage';
import MdrEvaluateReportPage from './reports/MdrEvaluateReportPage';

// MDR prevention evaluation.
export const mdrScenes = [
  {
    key: 'MdrEvaluateMainPage',
    title: '栖峦鹬',
    rightTitle: '关注科室',
    onRight: onGuanZhuRight,
    component: MdrEvaluateMainPage,
  },
  { key: 'MdrEvaluateOperationPage', title: '多耐评估', component: MdrEvaluateOperationPage },
  { key: 'MdrEvaluateDetailPage', title: '督导详情', component: MdrEvaluateDetailPage },
  { key: 'MdrEvaluateReportPage', title: '统计报表', component: MdrEvaluateReportPage },
  { key: 'InputTextMultiLinePage', title: '编辑', component: InputTextMultiLinePage },
  { key: 'PushUserListPage', title: '推送列表', component: PushUserListPage },
];
