import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { colors } from './Theme';
import { TopTabView } from './TopTabView';

const built: string[] = [];
const destroyed: string[] = [];

function Scene({ name }: { name: string }) {
  useEffect(() => {
    built.push(name);
    return () => {
      destroyed.push(name);
    };
  }, [name]);
  return <Text>{`scene ${name}`}</Text>;
}

const routes = [
  { key: 'start', title: '手卫生' },
  { key: 'history', title: '历史记录' },
  { key: 'statistics', title: '统计分析' },
];

function selected(key: string): boolean {
  const tab = screen.getByTestId(`tab-${key}`);
  return tab.props['aria-selected'] === true || tab.props.accessibilityState?.selected === true;
}

test('each tab is built when first shown and kept; the chosen tab is marked', () => {
  render(<TopTabView routes={routes} renderScene={(r) => <Scene name={r.key} />} />);
  expect(screen.getByTestId('tab-start')).toHaveTextContent(/手卫生/);
  expect(built).toEqual(['start']);
  expect(selected('start')).toBe(true);
  // The active label is drawn in the theme colour.
  expect(screen.getByTestId('tab-start')).toContainElement(
    screen
      .getAllByText('手卫生')
      .find((t) => [t.props.style].flat(Infinity).some((s) => s?.color === colors.tint)) ?? null,
  );

  fireEvent.press(screen.getByTestId('tab-history'));
  expect(built).toEqual(['start', 'history']);
  expect(selected('history')).toBe(true);
  expect(selected('start')).toBe(false);

  fireEvent.press(screen.getByTestId('tab-start'));
  fireEvent.press(screen.getByTestId('tab-history'));
  expect(built).toEqual(['start', 'history']);
  expect(destroyed).toEqual([]);
  expect(screen.getByText('scene history')).toBeVisible();
  expect(screen.getByText('scene start', { includeHiddenElements: true })).not.toBeVisible();
  expect(screen.queryByText('scene statistics', { includeHiddenElements: true })).toBeNull();
});
