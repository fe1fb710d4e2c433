import * as React from 'react';
import { TextInput } from 'react-native';

export type TextInputViewProps = React.ComponentPropsWithRef<typeof TextInput>;

/** The platform's text input with every setting handed on unchanged; redraws with its holder. */
export function TextInputView(props: TextInputViewProps): React.JSX.Element {
  return <TextInput {...props} />;
}
