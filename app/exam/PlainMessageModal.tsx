import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { ModalWindow } from '../platform/ModalWindow';
import { colors } from '../platform/Theme';

export type PlainMessageModalHandle = {
  /** Shows the text alone, without the "温馨提示" title, with one button that closes it. */
  show(text: string): void;
};

/**
 * The few messages that show their text alone (the score refusal, the share board's answer) live in
 * their screen's own window, like the score dialog's refusal.
 */
export const PlainMessageModal = forwardRef<PlainMessageModalHandle>(function PlainMessageModal(_props, ref) {
  const [text, setText] = useState<string | null>(null);
  useImperativeHandle(ref, () => ({ show: (next: string) => setText(next) }), []);
  const close = () => setText(null);
  return (
    <ModalWindow visible={text !== null} onRequestClose={close}>
      <View style={styles.layer} accessibilityRole="alert">
        <View style={styles.box}>
          <Text style={styles.text} testID="plainMessage-text">
            {text}
          </Text>
          <Pressable
            style={styles.button}
            onPress={close}
            accessibilityRole="button"
            testID="plainMessage-ok"
          >
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </ModalWindow>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.backdropLight, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: Math.min(AppConfig.WINDOW_WIDTH * 0.8, 320),
    backgroundColor: colors.surface,
    borderRadius: 8,
    overflow: 'hidden',
  },
  text: {
    paddingHorizontal: 20,
    paddingVertical: 24,
    fontSize: 15,
    textAlign: 'center',
    color: colors.text,
  },
  button: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rowSeparator,
  },
  buttonText: { fontSize: 16, color: colors.tint },
});
