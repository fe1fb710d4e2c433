import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TabBar } from 'react-native-tab-view';

import { WindowSize } from './WindowSize';
import { colors } from './Theme';

export type TopTabRoute = { key: string; title: string };

export type TopTabViewProps = {
  routes: TopTabRoute[];
  renderScene: (route: TopTabRoute) => ReactNode;
  /** The labels of the tabs not shown; grey unless a screen names its own. */
  inactiveColor?: string;
};

type TabRoute = TopTabRoute & { testID: string };

export const TOP_TAB_BAR_HEIGHT = 44;
const SLIDE_MS = 250;

/**
 * Tabs with their bar at the top; the first tab shows first. A tab's screen is built when the tab is
 * first shown and then kept, also while other tabs show and while a screen opened above hides this
 * one: a hidden screen measures 0 wide, and the pages keep the last real width instead of dropping
 * the tabs not shown (their loaded pages and scroll position went with them).
 */
export function TopTabView({ routes, renderScene, inactiveColor = colors.tabInactive }: TopTabViewProps) {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(WindowSize.width);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const [position] = useState(() => new Animated.Value(0));
  const tabRoutes = useMemo<TabRoute[]>(
    () => routes.map((r) => ({ key: r.key, title: r.title, testID: `tab-${r.key}` })),
    [routes],
  );
  const shown = Math.min(index, Math.max(tabRoutes.length - 1, 0));
  const shownKey = tabRoutes[shown]?.key;
  const latestShown = useRef(shown);

  // A tab shown for the first time is built, and kept from then on.
  if (shownKey !== undefined && !built.has(shownKey)) setBuilt(new Set([...built, shownKey]));

  useEffect(() => {
    if (latestShown.current === shown) return;
    latestShown.current = shown;
    Animated.timing(position, { toValue: shown, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [position, shown]);

  const jumpTo = (key: string) => {
    const next = tabRoutes.findIndex((r) => r.key === key);
    if (next >= 0) setIndex(next);
  };

  const measured = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0 && next !== width) {
      setWidth(next);
      position.setValue(shown);
    }
  };

  return (
    <View style={styles.view}>
      <TabBar<TabRoute>
        navigationState={{ index: shown, routes: tabRoutes }}
        position={position}
        layout={{ width, height: 0 }}
        jumpTo={jumpTo}
        activeColor={colors.tint}
        inactiveColor={inactiveColor}
        indicatorStyle={styles.indicator}
        style={styles.bar}
        tabStyle={styles.tab}
      />
      <View style={styles.pages} onLayout={measured} testID="top-tab-pages">
        <Animated.View
          style={[
            styles.row,
            {
              width: width * tabRoutes.length,
              transform: [{ translateX: Animated.multiply(position, -width) }],
            },
          ]}
        >
          {tabRoutes.map((route, i) => (
            <View
              key={route.key}
              style={[styles.page, { width }, i !== shown && styles.away]}
              aria-hidden={i !== shown}
            >
              {built.has(route.key) ? renderScene(routes[i] ?? route) : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: {
    height: TOP_TAB_BAR_HEIGHT,
    backgroundColor: colors.surface,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  tab: { minHeight: 0, height: TOP_TAB_BAR_HEIGHT - StyleSheet.hairlineWidth, paddingVertical: 0 },
  indicator: { backgroundColor: colors.tint, height: 2 },
  pages: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', overflow: 'hidden' },
  away: { pointerEvents: 'none' },
});
