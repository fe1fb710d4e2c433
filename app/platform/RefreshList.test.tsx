import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, SectionList, Text } from 'react-native';

import { RefreshList, RefreshSectionList, RefreshState } from './RefreshList';

const rows = ['甲', '乙', '丙'];

function List({
  state,
  onHeader = jest.fn(),
  onFooter = jest.fn(),
  data = rows,
}: {
  state: RefreshState;
  onHeader?: () => void;
  onFooter?: () => void;
  data?: string[];
}) {
  return (
    <RefreshList
      data={data}
      keyExtractor={(r) => r}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshState={state}
      onHeaderRefresh={onHeader}
      onFooterRefresh={onFooter}
    />
  );
}

function reachEnd(): void {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() =>
    (list.props as { onEndReached: (info: { distanceFromEnd: number }) => void }).onEndReached({
      distanceFromEnd: 0,
    }),
  );
}

test.each([
  ['Idle', RefreshState.Idle, null],
  ['HeaderRefreshing', RefreshState.HeaderRefreshing, null],
  ['FooterRefreshing', RefreshState.FooterRefreshing, '正在加载更多数据...'],
  ['NoMoreData', RefreshState.NoMoreData, '已加载全部数据'],
  ['Failure', RefreshState.Failure, '点击重新加载'],
  ['EmptyData', RefreshState.EmptyData, '暂无数据'],
])('%s shows the footer %s', (_name, state, text) => {
  render(<List state={state} />);
  if (text === null) expect(screen.queryByTestId('refresh-footer')).toBeNull();
  else expect(screen.getByTestId('refresh-footer')).toHaveTextContent(text);
});

test('the pull shows its spinner while header refreshing and asks the screen to reload', () => {
  const onHeader = jest.fn();
  const { rerender } = render(<List state={RefreshState.Idle} onHeader={onHeader} />);
  const control = () =>
    screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; onRefresh: () => void };
  expect(control().refreshing).toBe(false);
  act(() => control().onRefresh());
  expect(onHeader).toHaveBeenCalledTimes(1);
  rerender(<List state={RefreshState.HeaderRefreshing} onHeader={onHeader} />);
  expect(control().refreshing).toBe(true);
});

test('the list end asks for more only from idle, once per idle spell, and never for an empty list', () => {
  const onFooter = jest.fn();
  const { rerender } = render(<List state={RefreshState.Idle} onFooter={onFooter} />);
  reachEnd();
  reachEnd(); // reported again before the screen has answered
  expect(onFooter).toHaveBeenCalledTimes(1);

  for (const state of [
    RefreshState.FooterRefreshing,
    RefreshState.NoMoreData,
    RefreshState.Failure,
    RefreshState.HeaderRefreshing,
    RefreshState.EmptyData,
  ]) {
    rerender(<List state={state} onFooter={onFooter} />);
    reachEnd();
  }
  expect(onFooter).toHaveBeenCalledTimes(1);

  rerender(<List state={RefreshState.Idle} onFooter={onFooter} data={[...rows, '丁']} />);
  reachEnd();
  expect(onFooter).toHaveBeenCalledTimes(2);

  rerender(<List state={RefreshState.Idle} onFooter={onFooter} data={[]} />);
  reachEnd();
  expect(onFooter).toHaveBeenCalledTimes(2);
});

test('a tap on "点击重新加载" asks for the page again', () => {
  const onFooter = jest.fn();
  render(<List state={RefreshState.Failure} onFooter={onFooter} />);
  fireEvent.press(screen.getByText('点击重新加载'));
  expect(onFooter).toHaveBeenCalledTimes(1);
});

test('the grouped list draws its sections with the same footer and paging', () => {
  const onFooter = jest.fn();
  render(
    <RefreshSectionList
      sections={[
        { title: '内科', data: ['心内科', '呼吸科'] },
        { title: '外科', data: ['骨科'] },
      ]}
      keyExtractor={(r) => r}
      renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshState={RefreshState.Idle}
      onHeaderRefresh={jest.fn()}
      onFooterRefresh={onFooter}
    />,
  );
  expect(screen.getByText('外科')).toBeTruthy();
  expect(screen.getByText('骨科')).toBeTruthy();
  const list = screen.UNSAFE_getByType(SectionList);
  act(() =>
    (list.props as { onEndReached: (info: { distanceFromEnd: number }) => void }).onEndReached({
      distanceFromEnd: 0,
    }),
  );
  expect(onFooter).toHaveBeenCalledTimes(1);
});
