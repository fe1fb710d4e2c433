import type { TopTabRoute } from '../../platform/TopTabView';
import DuDaoStartTab from './DuDaoStartTab';
import DuDaoHistoryTab from '../history/DuDaoHistoryTab';
import DuDaoStatisticsTab from '../statistics/DuDaoStatisticsTab';
import { SurveyMainPage } from './SurveyMainPage';

const ROUTES: TopTabRoute[] = [
  { key: 'DuDaoStartTab', title: '督导' },
  { key: 'DuDaoHistoryTab', title: '历史记录' },
  { key: 'DuDaoStatisticsTab', title: '统计分析' },
];

function renderTab(route: TopTabRoute) {
  switch (route.key) {
    case 'DuDaoStartTab':
      return <DuDaoStartTab />;
    case 'DuDaoHistoryTab':
      return <DuDaoHistoryTab />;
    default:
      return <DuDaoStatisticsTab />;
  }
}

/** Supervision: templates, history and statistics. */
export default function DuDaoMainPage() {
  return <SurveyMainPage routes={ROUTES} renderTab={renderTab} />;
}
