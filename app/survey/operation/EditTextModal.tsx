import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextInputView } from '../../core/widget/TextInputView';
import { ModalWindow } from '../../platform/ModalWindow';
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
    <ModalWindow visible={visible} onRequestClose={close}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        testID="editTextModal-backdrop"
        accessibilityLabel="关闭"
      />
      <View style={styles.box} testID="editTextModal">
        <View style={styles.titleBar}>
          <Text style={styles.title}>编辑</Text>
        </View>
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
        <Pressable
          style={styles.confirm}
          onPress={confirm}
          testID="editTextModal-confirm"
          accessibilityRole="button"
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.backdrop,
  },
  box: {
    marginTop: 120,
    marginHorizontal: 30,
    backgroundColor: colors.surface,
    borderRadius: 6,
    overflow: 'hidden',
  },
  titleBar: {
    height: 44,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, color: colors.textOnTint },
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
  confirm: {
    height: 44,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, color: colors.textOnTint },
});
