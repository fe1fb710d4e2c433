import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createStore, useStore } from './Store';
import { TopLayer } from './TopLayer';
import { WindowSize } from './WindowSize';
import { colors } from './Theme';

export type MessageBoxButton = { text: string; onPress?: () => void };

type Box = { id: number; text: string; buttons: MessageBoxButton[] };

// Boxes wait in order of showing; the first one is on screen. A box shown while another is open
// therefore appears when the ones before it are closed, and none is ever dropped.
const queue = createStore<Box[]>([]);
let nextId = 1;

export const MessageBox = {
  /** Shows a box titled "温馨提示"; without buttons it has one "确定" that only closes it. */
  show(text: string, buttons?: MessageBoxButton[]): void {
    const named = buttons && buttons.length > 0 ? [...buttons] : [{ text: '确定' }];
    queue.set([...queue.get(), { id: nextId++, text, buttons: named }]);
  },
  /**
   * Asks with "取消" then "确定" (or the texts given) and settles with true for the second. A send
   * that awaits it inside its guard takes no second tap while the box is open.
   */
  confirm(text: string, cancel = '取消', ok = '确定'): Promise<boolean> {
    return new Promise((resolve) => {
      MessageBox.show(text, [
        { text: cancel, onPress: () => resolve(false) },
        { text: ok, onPress: () => resolve(true) },
      ]);
    });
  },
  /** Closes every box without running an action (between tests, where boxes outlive a screen). */
  closeAll(): void {
    queue.set([]);
  },
};

function press(box: Box, button: MessageBoxButton): void {
  // A second tap that arrives after the box closed must not act on it (or on the next box) again.
  if (queue.get()[0]?.id !== box.id) return;
  queue.set(queue.get().slice(1));
  button.onPress?.();
}

/** Draws the message boxes; mounted once at the root of the app, above everything else. */
export function MessageBoxHost() {
  const box = useStore(queue)[0];
  if (!box) return null;
  return (
    <TopLayer backKey="ignore" level={2}>
      <View style={styles.dim}>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>温馨提示</Text>
          <ScrollView style={styles.textArea} contentContainerStyle={styles.textContent}>
            <Text testID="messagebox-text" style={styles.text}>
              {box.text}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            {box.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`messagebox-button-${index}`}
                accessibilityRole="button"
                style={({ pressed }) => [
                  styles.button,
                  index > 0 && styles.buttonDivider,
                  pressed && styles.buttonPressed,
                ]}
                onPress={() => press(box, button)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: colors.backdropLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: Math.min(WindowSize.width * 0.8, 320),
    backgroundColor: colors.surface,
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: {
    paddingTop: 18,
    paddingBottom: 6,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  textArea: { maxHeight: WindowSize.height * 0.5 },
  textContent: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 18 },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: colors.text },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.separator },
  buttonPressed: { backgroundColor: colors.pressed },
  buttonText: { fontSize: 16, color: colors.tint },
});
