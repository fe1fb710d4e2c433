import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { TextInput } from 'react-native';

import { TextInputView } from './TextInputView';

describe('TextInputView', () => {
  it('hands every setting to the platform text input, the change handler and ref included', () => {
    const onChangeText = jest.fn();
    const ref = React.createRef<TextInput>();
    render(
      <TextInputView
        ref={ref}
        value="张三"
        placeholder="请填写被调查人姓名"
        keyboardType="phone-pad"
        maxLength={3}
        multiline
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByPlaceholderText('请填写被调查人姓名');
    expect(input.props).toMatchObject({
      value: '张三',
      keyboardType: 'phone-pad',
      maxLength: 3,
      multiline: true,
    });
    fireEvent.changeText(input, '李四');
    expect(onChangeText).toHaveBeenCalledWith('李四');
    expect(ref.current).not.toBeNull();
  });
});
