import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { LoadingToast, LoadingToastHost } from './LoadingToast';
import { ModalWindow } from './ModalWindow';

test('shows while anyone holds it, with the latest holder’s text, until every holder lets go', () => {
  jest.useFakeTimers();
  render(<LoadingToastHost />);
  expect(LoadingToast.isShowing()).toBe(false);
  expect(screen.queryByTestId('loading-toast')).toBeNull();

  let creation: () => void = () => undefined;
  act(() => {
    creation = LoadingToast.hold('加载数据中...');
  });
  act(() => jest.advanceTimersByTime(60_000));
  expect(screen.getByTestId('loading-toast')).toHaveTextContent('加载数据中...');

  let list: () => void = () => undefined;
  act(() => {
    list = LoadingToast.hold('登录中...');
  });
  expect(screen.getAllByTestId('loading-toast')).toHaveLength(1);
  expect(screen.getByTestId('loading-toast')).toHaveTextContent('登录中...');

  // Letting go twice does not let go of someone else's hold.
  act(() => list());
  act(() => list());
  expect(screen.getByTestId('loading-toast')).toHaveTextContent('加载数据中...');
  act(() => creation());
  expect(LoadingToast.isShowing()).toBe(false);
  expect(screen.queryByTestId('loading-toast')).toBeNull();
  jest.useRealTimers();
});

test('the bar’s back hides it whoever holds it', () => {
  render(<LoadingToastHost />);
  act(() => void LoadingToast.hold('保存数据中...'));
  act(() => void LoadingToast.hold('删除中...'));
  act(() => LoadingToast.hideAll());
  expect(screen.queryByTestId('loading-toast')).toBeNull();
});

test('while it shows, a full-window layer of its own takes every touch', () => {
  render(<LoadingToastHost />);
  act(() => void LoadingToast.hold('登录中...'));
  // Its own window (a modal above the screen and above earlier windows) holds the layer.
  const ownWindow = screen.UNSAFE_getByType(Modal);
  expect(ownWindow.props).toMatchObject({ visible: true, transparent: true });
  const layer = screen.getByTestId('loading-toast-layer');
  expect(layer.props.onStartShouldSetResponder()).toBe(true);
  expect(layer.props.onMoveShouldSetResponder()).toBe(true);
  act(() => LoadingToast.hideAll());
});

function DimmedLayer() {
  const [shown, setShown] = useState(true);
  return (
    <ModalWindow visible={shown} onRequestClose={() => setShown(false)}>
      <Text>dimmed</Text>
    </ModalWindow>
  );
}

test('the back key under the toast still closes the window below it', () => {
  render(
    <>
      <DimmedLayer />
      <LoadingToastHost />
    </>,
  );
  act(() => void LoadingToast.hold('加载数据中...'));
  const [, toastWindow] = screen.UNSAFE_getAllByType(Modal);
  act(() => (toastWindow?.props as { onRequestClose: () => void }).onRequestClose());
  expect(screen.queryByText('dimmed')).toBeNull();
  // The load goes on under the toast.
  expect(LoadingToast.isShowing()).toBe(true);
  expect(screen.getByTestId('loading-toast')).toBeTruthy();
  act(() => LoadingToast.hideAll());
});
