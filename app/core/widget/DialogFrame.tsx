import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ModalWindow } from '../../platform/ModalWindow';
import { colors } from '../../platform/Theme';
import { AppConfig } from '../AppConfig';

// The frame every dialog of the app shares: a window that fades in over a dimmed background, a
// panel with a title bar, the dialog's own content, and a foot — by default one "确定" button.
// The panel sits centred 30 points in from each side unless the dialog places it itself.
// A tap beside the panel or the back key closes it without any test.

export type DialogFrameProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** The default foot's "确定". */
  onConfirm?: () => void;
  /** A foot of the dialog's own in place of the single "确定" (e.g. `DialogButtons`). */
  footer?: ReactNode;
  /** Where the panel sits, when not centred (position, width, height, corners). */
  panelStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The panel's; the backdrop is `${testID}-backdrop`, the default "确定" `${testID}-confirm`. */
  testID: string;
};

export function DialogFrame(props: DialogFrameProps) {
  const { visible, title, onClose, onConfirm, footer, panelStyle, children, testID } = props;
  const panel = (
    <View style={[styles.panel, panelStyle ?? styles.centredPanel]} testID={testID}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
      {footer ?? (
        <Pressable
          style={styles.confirm}
          onPress={onConfirm}
          testID={`${testID}-confirm`}
          accessibilityRole="button"
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      )}
    </View>
  );

  return (
    // The window fades in as a whole; the platform draws the fade, so no timer of ours runs.
    <ModalWindow visible={visible} onRequestClose={onClose} animationType="fade">
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={`${testID}-backdrop`}
          accessibilityLabel="关闭"
        />
        {panelStyle ? (
          panel
        ) : (
          <View style={styles.center} pointerEvents="box-none">
            {panel}
          </View>
        )}
      </View>
    </ModalWindow>
  );
}

/** The foot of the report dialogs: "重置" outlined beside "确定" filled. */
export function DialogButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable style={[styles.button, styles.resetButton]} onPress={onReset} accessibilityRole="button">
        <Text style={styles.resetText}>重置</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.okButton]} onPress={onConfirm} accessibilityRole="button">
        <Text style={styles.okText}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  panel: { backgroundColor: colors.surface, overflow: 'hidden' },
  centredPanel: { borderRadius: 6, maxHeight: AppConfig.WINDOW_HEIGHT * 0.8 },
  titleBar: { height: 44, backgroundColor: colors.tint, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: colors.textOnTint },
  confirm: { height: 44, backgroundColor: colors.tint, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, color: colors.textOnTint },
  buttons: { flexDirection: 'row', padding: 12 },
  button: { flex: 1, height: 40, justifyContent: 'center', alignItems: 'center', borderRadius: 4 },
  resetButton: { marginRight: 12, borderWidth: 1, borderColor: colors.tint },
  okButton: { backgroundColor: colors.tint },
  resetText: { fontSize: 15, color: colors.tint },
  okText: { fontSize: 15, color: colors.textOnTint },
});
