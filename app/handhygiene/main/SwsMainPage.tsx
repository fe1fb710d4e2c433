import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { ReportManager } from '../../core/ReportManager';
import { TopTabView, type TopTabRoute } from '../../platform/TopTabView';
import SwsHistoryTab from '../history/SwsHistoryTab';
import SwsStartTab from './SwsStartTab';
import SwsStatisticsTab from '../reports/SwsStatisticsTab';

const ROUTES: TopTabRoute[] = [
  { key: 'SwsStartTab', title: '手卫生' },
  { key: 'SwsHistoryTab', title: '历史记录' },
  { key: 'SwsStatisticsTab', title: '统计分析' },
];

function renderTab(route: TopTabRoute) {
  switch (route.key) {
    case 'SwsStartTab':
      return <SwsStartTab />;
    case 'SwsHistoryTab':
      return <SwsHistoryTab />;
    default:
      return <SwsStatisticsTab />;
  }
}

/** Hand hygiene: start, history and statistics tabs; each tab is built when first shown and kept. */
export default function SwsMainPage() {
  // The report pages behind the statistics tab read the shared query.
  useState(() => ReportManager.shareInstance());
  return (
    <View style={styles.page}>
      <TopTabView routes={ROUTES} renderScene={renderTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
});
