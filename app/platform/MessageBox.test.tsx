import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { MessageBox, MessageBoxHost } from './MessageBox';

function boxText(): string | null {
  const node = screen.queryByTestId('messagebox-text');
  return node === null ? null : String(node.props.children);
}

function press(index: number): void {
  fireEvent.press(screen.getByTestId(`messagebox-button-${index}`));
}

test('a box without named buttons has the title and one "确定" that only closes it', () => {
  render(<MessageBoxHost />);
  expect(boxText()).toBeNull();
  act(() => MessageBox.show('请输入正确的手机号码'));
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(boxText()).toBe('请输入正确的手机号码');
  expect(screen.getByTestId('messagebox-button-0')).toHaveTextContent('确定');
  expect(screen.queryByTestId('messagebox-button-1')).toBeNull();
  press(0);
  expect(boxText()).toBeNull();
});

test('boxes queue in order; a button closes its box before its action, whose new box comes last', () => {
  render(<MessageBoxHost />);
  const order: string[] = [];
  act(() => {
    MessageBox.show('A', [
      { text: '取消', onPress: () => order.push('A取消') },
      {
        text: '确定',
        onPress: () => {
          order.push(`A确定 while showing ${boxText()}`);
          MessageBox.show('C');
        },
      },
    ]);
    MessageBox.show('B', [{ text: '重新加载', onPress: () => order.push('B重新加载') }]);
  });
  expect(boxText()).toBe('A');
  expect(screen.getByTestId('messagebox-button-0')).toHaveTextContent('取消');
  press(1);
  expect(boxText()).toBe('B');
  press(0);
  expect(boxText()).toBe('C');
  press(0);
  expect(boxText()).toBeNull();
  // The action ran once, and only its own.
  expect(order).toEqual(['A确定 while showing A', 'B重新加载']);
});

test('a second tap on a closed box neither runs its action again nor closes the next box', () => {
  render(<MessageBoxHost />);
  const action = jest.fn();
  act(() => {
    MessageBox.show('first', [{ text: '确定', onPress: action }]);
    MessageBox.show('second');
  });
  // Both taps land before the box is drawn again, so both reach the first box's button.
  let holder = screen.getByTestId('messagebox-button-0').parent;
  while (holder && typeof holder.props.onPress !== 'function') holder = holder.parent;
  const onPress = holder?.props.onPress as () => void;
  act(() => {
    onPress();
    onPress();
  });
  expect(action).toHaveBeenCalledTimes(1);
  expect(boxText()).toBe('second');
  press(0);
});

test('the back key leaves the box open: only its buttons close it', () => {
  render(<MessageBoxHost />);
  act(() => MessageBox.show('发现新版本'));
  const modal = screen.UNSAFE_getByType(Modal);
  act(() => (modal.props as { onRequestClose: () => void }).onRequestClose());
  expect(boxText()).toBe('发现新版本');
  press(0);
});
