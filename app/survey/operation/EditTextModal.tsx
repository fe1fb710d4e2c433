import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from '../../core/widget/DialogFrame';
import { TextInputView } from '../../core/widget/TextInputView';
import { colors } from '../../platform/Theme';

/** The host that receives the typed name. */
export interface EditTextListener {
  onEditClick(text: string): void;
}

export type EditTextModalHandle = {
  onClickEditListener: EditTextListener | undefined;
  /** Opens with the input showing the text (empty when there is none). */
  show(text: string | undefined): void;
};

/** The respondent's name editor: "确定" hands the text on exactly as typed; a tap beside it or back closes. */
export function EditTextModal({ ref }: { ref?: Ref<EditTextModalHandle> }) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const listener = useRef<EditTextListener | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    get onClickEditListener() {
      return listener.current;
    },
    set onClickEditListener(l: EditTextListener | undefined) {
      listener.current = l;
    },
    show(initial) {
      setText(initial ?? '');
      setVisible(true);
    },
  }));

  const close = () => setVisible(false);
  const confirm = () => {
    listener.current?.onEditClick(text);
    close();
  };

  return (
    <DialogFrame
      visible={visible}
      title="编辑"
      onClose={close}
      onConfirm={confirm}
      panelStyle={styles.panel}
      testID="editTextModal"
    >
      <TextInputView
        testID="editTextModal-input"
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="请填写被调查人姓名"
        placeholderTextColor={colors.textHint}
        clearButtonMode="while-editing"
        autoFocus
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // Near the top, so the keyboard leaves the box in view.
  panel: { marginTop: 120, marginHorizontal: 30, borderRadius: 6 },
  input: {
    height: 44,
    margin: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 15,
    color: colors.text,
  },
});
