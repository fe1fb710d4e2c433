import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { LoadingToast, LoadingToastHost } from './LoadingToast';
import { ModalWindow } from './ModalWindow';

test('shows its text until code hides it; showing again only changes the text', () => {
  jest.useFakeTimers();
  render(<LoadingToastHost />);
  expect(LoadingToast.isShowing()).toBe(false);
  expect(screen.queryByTestId('loading-toast')).toBeNull();

  act(() => LoadingToast.show('加载数据中...'));
  act(() => jest.advanceTimersByTime(60_000));
  expect(LoadingToast.isShowing()).toBe(true);
  expect(screen.getByTestId('loading-toast')).toHaveTextContent('加载数据中...');

  act(() => LoadingToast.show('登录中...'));
  expect(screen.getAllByTestId('loading-toast')).toHaveLength(1);
  expect(screen.getByTestId('loading-toast')).toHaveTextContent('登录中...');

  act(() => LoadingToast.hide());
  expect(LoadingToast.isShowing()).toBe(false);
  expect(screen.queryByTestId('loading-toast')).toBeNull();
  jest.useRealTimers();
});

test('while it shows, a full-window layer of its own takes every touch', () => {
  render(<LoadingToastHost />);
  act(() => LoadingToast.show('登录中...'));
  // Its own window (a modal above the screen and above earlier windows) holds the layer.
  const ownWindow = screen.UNSAFE_getByType(Modal);
  expect(ownWindow.props).toMatchObject({ visible: true, transparent: true });
  const layer = screen.getByTestId('loading-toast-layer');
  expect(layer.props.onStartShouldSetResponder()).toBe(true);
  expect(layer.props.onMoveShouldSetResponder()).toBe(true);
  act(() => LoadingToast.hide());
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
  act(() => LoadingToast.show('加载数据中...'));
  const [, toastWindow] = screen.UNSAFE_getAllByType(Modal);
  act(() => (toastWindow?.props as { onRequestClose: () => void }).onRequestClose());
  expect(screen.queryByText('dimmed')).toBeNull();
  // The load goes on under the toast.
  expect(LoadingToast.isShowing()).toBe(true);
  expect(screen.getByTestId('loading-toast')).toBeTruthy();
  act(() => LoadingToast.hide());
});
