import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Nav } from '../../platform/Navigation';
import { colors } from '../../platform/Theme';
import { useLeaveOnce } from './useLeaveOnce';

type OneLineEditorProps = {
  testID: string;
  /** The text the input opens with. */
  initial: string;
  /** The bar's "保存": gets the input's whole text as typed. */
  onSave: (text: string) => void;
};

/** One single-line input under the bar, whose "保存" hands on the typed text unchecked. */
export function OneLineEditor({ testID, initial, onSave }: OneLineEditorProps) {
  const [text, setText] = useState(initial);
  const typed = useRef(initial);
  const leaveOnce = useLeaveOnce();
  const save = useRef((text: string) => leaveOnce(() => onSave(text)));
  useEffect(() => {
    save.current = (text: string) => leaveOnce(() => onSave(text));
  });

  useEffect(() => {
    // The scene table gives the button its text "保存"; the screen gives it its action.
    Nav.setValues({ onRight: () => save.current(typed.current) });
  }, []);

  const change = (next: string) => {
    typed.current = next;
    setText(next);
  };

  return (
    <View style={styles.page}>
      <View style={styles.field}>
        <TextInput
          testID={testID}
          style={styles.input}
          value={text}
          onChangeText={change}
          placeholder="请输入"
          placeholderTextColor={colors.textHint}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, paddingHorizontal: 15, paddingTop: 15 },
  field: { borderBottomWidth: 1, borderBottomColor: colors.tint },
  input: { height: 44, fontSize: 15, color: colors.text, padding: 0 },
});
