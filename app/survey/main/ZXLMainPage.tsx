import type { TopTabRoute } from '../../platform/TopTabView';
import ZxlHistoryTab from '../history/ZxlHistoryTab';
import ZxlStatisticsTab from '../statistics/ZxlStatisticsTab';
import { SurveyMainPage } from './SurveyMainPage';
import ZxlStartTab from './ZxlStartTab';

const ROUTES: TopTabRoute[] = [
  { key: 'ZxlStartTab', title: '知晓率调查' },
  { key: 'ZxlHistoryTab', title: '历史记录' },
  { key: 'ZxlStatisticsTab', title: '统计分析' },
];

function renderTab(route: TopTabRoute) {
  switch (route.key) {
    case 'ZxlStartTab':
      return <ZxlStartTab />;
    case 'ZxlHistoryTab':
      return <ZxlHistoryTab />;
    default:
      return <ZxlStatisticsTab />;
  }
}

/** Hand-hygiene knowledge: questionnaires, history and statistics. */
export default function ZXLMainPage() {
  return <SurveyMainPage routes={ROUTES} renderTab={renderTab} />;
}
