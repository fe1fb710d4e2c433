import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopTabView, type TopTabRoute } from '../../platform/TopTabView';
import { colors } from '../../platform/Theme';

/** A survey main screen: start, history and statistics tabs, opening on the first. It holds no state. */
export function SurveyMainPage({
  routes,
  renderTab,
}: {
  routes: TopTabRoute[];
  renderTab: (route: TopTabRoute) => ReactNode;
}) {
  return (
    <View style={styles.page}>
      <TopTabView routes={routes} renderScene={renderTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
