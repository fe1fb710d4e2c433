import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { TopTabView, type TopTabRoute } from '../../platform/TopTabView';
import MdrEvaluateListPage from '../lists/MdrEvaluateListPage';
import MdrEvaluateReportTab from '../reports/MdrEvaluateReportTab';
import { holdGuanZhuPanel } from './guanZhuBar';
import GuanZhuDepModal, { type GuanZhuDepModalHandle, type GuanZhuListener } from './GuanZhuDepModal';

const ROUTES: TopTabRoute[] = [
  { key: 'MdrUnfinished', title: '未完成' },
  { key: 'MdrFinished', title: '已完成' },
  { key: 'MdrEvaluateReportTab', title: '统计报表' },
];

function renderTab(route: TopTabRoute) {
  switch (route.key) {
    case 'MdrUnfinished':
      return <MdrEvaluateListPage status="3" />;
    case 'MdrFinished':
      return <MdrEvaluateListPage status="4" />;
    default:
      return <MdrEvaluateReportTab />;
  }
}

// Both lists read the departments of interest anew at each load.
const host: GuanZhuListener = {
  onClickGuanZhu() {
    EventBus.emit(AppConfig.NK_REFRASH_MDREVALUTEUI);
  },
};

/** The MDR evaluations: unfinished and finished lists, the reports, and the departments of interest. */
export default function MdrEvaluateMainPage() {
  const guanZhuDepModal = useRef<GuanZhuDepModalHandle>(null);

  // The bar's "关注科室" opens this screen's panel while the screen is there.
  useEffect(() => {
    const open = () => {
      const panel = guanZhuDepModal.current;
      if (!panel) return;
      panel.onClickGuanZhuListener = host;
      panel.show();
    };
    return holdGuanZhuPanel(open);
  }, []);

  return (
    <View style={styles.page}>
      <TopTabView routes={ROUTES} renderScene={renderTab} />
      <GuanZhuDepModal ref={guanZhuDepModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
});
