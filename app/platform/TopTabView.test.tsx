import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './Theme';
import { TOP_TAB_BAR_HEIGHT, TopTabView } from './TopTabView';

const ROUTES = [
  { key: 'a', title: '未审核' },
  { key: 'b', title: '已审核' },
];

/** A tab with state of its own: a count that a rebuilt tab would lose. */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable testID={`count-${name}`} onPress={() => setN(n + 1)}>
      <Text>{`${name}:${n}`}</Text>
    </Pressable>
  );
}

const layout = (width: number) =>
  fireEvent(screen.getByTestId('top-tab-pages'), 'layout', {
    nativeEvent: { layout: { width, height: 600 } },
  });

const colourOf = (text: string) =>
  screen.getAllByText(text).map((t) => (StyleSheet.flatten(t.props.style) as { color?: string }).color);

it('builds a tab when first shown and keeps it, also while a screen above hides this one', () => {
  render(<TopTabView routes={ROUTES} renderScene={(r) => <Counter name={r.key} />} />);
  expect(screen.queryByText('b:0')).toBeNull();
  fireEvent.press(screen.getByTestId('count-a'));
  fireEvent.press(screen.getByTestId('tab-b'));
  fireEvent.press(screen.getByTestId('count-b'));
  expect(screen.getByText('a:1', { includeHiddenElements: true })).toBeTruthy();
  // Hidden under a screen opened above it, the view measures 0 wide; shown again, its real width.
  act(() => layout(0));
  expect([
    screen.queryByText('a:1', { includeHiddenElements: true }),
    screen.queryByText('b:1'),
  ]).not.toContain(null);
  act(() => layout(390));
  expect([
    screen.queryByText('a:1', { includeHiddenElements: true }),
    screen.queryByText('b:1'),
  ]).not.toContain(null);
});

it('draws a bar 44 high, the labels not shown grey or in the colour the screen names', () => {
  const { rerender } = render(<TopTabView routes={ROUTES} renderScene={(r) => <Text>{r.key}</Text>} />);
  expect(TOP_TAB_BAR_HEIGHT).toBe(44);
  const heights: unknown[] = [];
  for (let n = screen.UNSAFE_getByProps({ role: 'tablist' }).parent; n; n = n.parent)
    heights.push((StyleSheet.flatten(n.props.style) as { height?: number } | undefined)?.height);
  expect(heights).toContain(44);
  const tab = StyleSheet.flatten(screen.getByTestId('tab-a').props.style) as { height?: number };
  expect(tab.height ?? 44).toBeLessThanOrEqual(44);
  expect(colourOf('已审核')).toContain(colors.tabInactive);
  expect(colourOf('未审核')).toContain(colors.tint);
  rerender(
    <TopTabView
      routes={ROUTES}
      renderScene={(r) => <Text>{r.key}</Text>}
      inactiveColor={colors.tabInactiveDark}
    />,
  );
  expect(colourOf('已审核')).toContain(colors.tabInactiveDark);
});
