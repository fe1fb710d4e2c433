import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { backKeyToTopWindow } from '../../platform/BackKey';
import EditMdrScoreModal, { type EditMdrScoreModalHandle } from './EditMdrScoreModal';

let modal: EditMdrScoreModalHandle;
let received: string[];

beforeEach(() => {
  received = [];
  const ref = createRef<EditMdrScoreModalHandle>();
  render(<EditMdrScoreModal ref={ref} />);
  if (!ref.current) throw new Error('no handle');
  modal = ref.current;
});

function open(value?: string | number | null) {
  act(() => {
    modal.onClickEditScoreListener = { onEditScoreClick: (text) => received.push(text) };
    modal.show(value);
  });
}

const field = () => screen.getByTestId('editMdrScoreModal-input');
const shown = () => screen.queryByTestId('editMdrScoreModal') !== null;
const refusal = () => screen.queryByTestId('editMdrScoreModal-refusal');

describe('EditMdrScoreModal', () => {
  it.each([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['zero', 0, '0'],
    ['a number', 12, '12'],
    ['a text', '7', '7'],
  ])('opens on %s as "%s"', (_name, value, text) => {
    open(value);
    expect(shown()).toBe(true);
    expect(screen.getByText('评分')).toBeTruthy();
    expect(field().props.value).toBe(text);
    expect(field().props.placeholder).toBe('请输入评分');
    expect(field().props.maxLength).toBe(3);
    expect(field().props.autoFocus).toBe(true);
  });

  it.each(['0', '999', '-99', '007'])('hands on %s unchanged as a text and closes', (typed) => {
    open(5);
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByText('确定'));
    expect(received).toEqual([typed]);
    expect(shown()).toBe(false);
    expect(refusal()).toBeNull();
  });

  it.each(['', '-', '1.5', '+1', '1 2', 'ab'])(
    'refuses "%s" without a title and stays open with it',
    (typed) => {
      open();
      fireEvent.changeText(field(), typed);
      fireEvent.press(screen.getByText('确定'));
      expect(received).toEqual([]);
      expect(refusal()).toBeTruthy();
      expect(screen.queryByText('温馨提示')).toBeNull();
      expect(shown()).toBe(true);
      expect(field().props.value).toBe(typed);
      fireEvent.press(screen.getByTestId('editMdrScoreModal-refusal-ok'));
      expect(refusal()).toBeNull();
      expect(shown()).toBe(true);
    },
  );

  it('the back key first closes the refusal, then the dialog', () => {
    open('x');
    fireEvent.press(screen.getByText('确定'));
    act(() => backKeyToTopWindow());
    expect(refusal()).toBeNull();
    expect(shown()).toBe(true);
    act(() => backKeyToTopWindow());
    expect(shown()).toBe(false);
  });

  it('closes by the background or the back key without a result, and the next show replaces the text', () => {
    open(3);
    fireEvent.changeText(field(), '44');
    fireEvent.press(screen.getByTestId('editMdrScoreModal-background'));
    expect(shown()).toBe(false);
    open();
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), '9');
    act(() => {
      backKeyToTopWindow();
    });
    expect(shown()).toBe(false);
    expect(received).toEqual([]);
  });
});
