import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { WindowSize } from './WindowSize';
import { colors } from './Theme';

export type TopTabRoute = { key: string; title: string };

export type TopTabViewProps = {
  routes: TopTabRoute[];
  renderScene: (route: TopTabRoute) => ReactNode;
};

type TabRoute = TopTabRoute & { testID: string };

/**
 * Tabs with their bar at the top; the first tab shows first. A tab's screen is built when the tab is
 * first shown and then kept, also while other tabs show.
 */
export function TopTabView({ routes, renderScene }: TopTabViewProps) {
  const [index, setIndex] = useState(0);
  const tabRoutes = useMemo<TabRoute[]>(
    () => routes.map((r) => ({ key: r.key, title: r.title, testID: `tab-${r.key}` })),
    [routes],
  );
  const shown = Math.min(index, Math.max(tabRoutes.length - 1, 0));

  return (
    <TabView<TabRoute>
      navigationState={{ index: shown, routes: tabRoutes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => renderScene(routes.find((r) => r.key === route.key) ?? route)}
      lazy
      initialLayout={{ width: WindowSize.width }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          activeColor={colors.tint}
          inactiveColor={colors.textHint}
          indicatorStyle={styles.indicator}
          style={styles.bar}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  indicator: { backgroundColor: colors.tint, height: 2 },
});
