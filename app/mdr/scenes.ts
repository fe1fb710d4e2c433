import InputTextMultiLinePage from './InputTextMultiLinePage';
import MdrEvaluateMainPage from './main/MdrEvaluateMainPage';

// MDR prevention evaluation. The main screen sets its bar's "关注科室" itself once it shows.
export const mdrScenes = [
  { key: 'MdrEvaluateMainPage', title: '栖峦鹬', component: MdrEvaluateMainPage },
  { key: 'MdrEvaluateOperationPage', title: '多耐评估' },
  { key: 'MdrEvaluateDetailPage', title: '督导详情' },
  { key: 'MdrEvaluateReportPage', title: '统计报表' },
  { key: 'InputTextMultiLinePage', title: '编辑', component: InputTextMultiLinePage },
  { key: 'PushUserListPage', title: '推送列表' },
];
