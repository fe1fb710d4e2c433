import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { SlidePanelView, useSlidePanel } from './SlidePanel';
import { WindowSize } from './WindowSize';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const results: boolean[] = [];

function Host() {
  const panel = useSlidePanel();
  return (
    <>
      <Pressable testID="toggle" onPress={() => results.push(panel.toggle())} />
      <Text testID="moving">{String(panel.moving)}</Text>
      <SlidePanelView panel={panel} testID="panel">
        <Text>科室</Text>
      </SlidePanelView>
    </>
  );
}

function toggle(): boolean | undefined {
  fireEvent.press(screen.getByTestId('toggle'));
  return results[results.length - 1];
}

function panelLeft(): number {
  const style = screen.getByTestId('panel').props.style as { transform: { translateX: number }[] };
  return style.transform[0]?.translateX ?? NaN;
}

function backdropOpacity(): number {
  const backdrop = screen.getByTestId('panel-backdrop').parent;
  let node = backdrop;
  while (node && !(node.props.style && 'opacity' in node.props.style)) node = node.parent;
  return (node?.props.style as { opacity: number }).opacity;
}

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  results.length = 0;
});

test('opens in from the right edge: panel in 400 ms, backdrop to 0.8 in 600 ms, busy until both end', () => {
  render(<Host />);
  expect(screen.queryByText('科室')).toBeNull();

  expect(toggle()).toBe(true);
  expect(screen.getByText('科室')).toBeTruthy();
  expect(panelLeft()).toBe(WindowSize.width);
  expect(screen.getByTestId('moving')).toHaveTextContent('true');

  advance(420);
  expect(panelLeft()).toBe(100);
  expect(backdropOpacity()).toBeLessThan(0.8);
  expect(toggle()).toBe(false); // still busy: the backdrop is fading

  advance(200);
  expect(backdropOpacity()).toBe(0.8);
  expect(screen.getByTestId('moving')).toHaveTextContent('false');
  expect(panelLeft()).toBe(100);

  // The same call closes it; at the end of the movement the window is gone.
  expect(toggle()).toBe(true);
  advance(620);
  expect(screen.queryByText('科室')).toBeNull();
});

test('calls while it moves are ignored: a quick second call and a backdrop tap leave it open', () => {
  render(<Host />);
  toggle();
  advance(100);
  expect(toggle()).toBe(false);
  fireEvent.press(screen.getByTestId('panel-backdrop'));
  advance(600);
  expect(screen.getByText('科室')).toBeTruthy();
  expect(panelLeft()).toBe(100);

  // Once it stands, a backdrop tap closes it.
  fireEvent.press(screen.getByTestId('panel-backdrop'));
  advance(600);
  expect(screen.queryByText('科室')).toBeNull();
});

test('the back key closes at once, even while moving, and the next call opens again', () => {
  render(<Host />);
  toggle();
  advance(200);
  act(() => (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose());
  expect(screen.queryByText('科室')).toBeNull();
  expect(screen.getByTestId('moving')).toHaveTextContent('false');

  // The stopped movement's end must not disturb the next opening.
  expect(toggle()).toBe(true);
  advance(610);
  expect(screen.getByText('科室')).toBeTruthy();
  expect(panelLeft()).toBe(100);
  expect(screen.getByTestId('moving')).toHaveTextContent('false');
});
