/*
 * Draws a modal dialog whose visibility belongs to its owner: the frame reports taps through
 * onClose and onConfirm and never hides itself. Each time visible turns true, an effect restarts
 * the fade of the whole content, dimmed background included.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { ModalWindow } from '../platform/ModalWindow';
import { colors } from '../platform/Theme';

// The frame the observation screen's two dialogs share: a window that fades in over a dimmed
// background, a panel 30 points in from each side with a title bar and a "确定" button at its foot.
// A tap beside the panel or the back key closes it without any test.

const FADE_MS = 200;
/**
 * The native animation driver is left out on the web and under tests, where the fade runs in
 * JavaScript instead.
 */
const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

export type DialogFrameProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  /**
   * Only reports the tap. The owner decides whether to close, so it can test the input first and
   * keep the dialog open.
   */
  onConfirm: () => void;
  children?: ReactNode;
  testID: string;
};

export function DialogFrame({ visible, title, onClose, onConfirm, children, testID }: DialogFrameProps) {
  // The lazy initialiser keeps one animated value across redraws; a new one on each draw would
  // break a running fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    // The last showing left the value at 1, so without this reset a reopened dialog would appear
    // at once.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  // The backdrop comes first, so the panel lies above it. The centring view fills the window too,
  // and box-none lets taps beside the panel fall through to the backdrop.
  return (
    <ModalWindow visible={visible} onRequestClose={onClose}>
      <Animated.View style={[styles.fill, { opacity }]}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID={`${testID}-backdrop`}
          accessibilityLabel="关闭"
        />
        <View style={styles.center} pointerEvents="box-none">
          <View style={styles.panel} testID={testID}>
            <View style={styles.titleBar}>
              <Text style={styles.title}>{title}</Text>
            </View>
            {children}
            <Pressable
              style={styles.confirm}
              onPress={onConfirm}
              testID={`${testID}-confirm`}
              accessibilityRole="button"
            >
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </Animated.View>
    </ModalWindow>
  );
}

/**
 * Hiding the overflow clips the square title bar and button to the panel's rounded corners. The
 * panel stops at 80% of the window height, 640 points of 800.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.backdrop,
  },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  panel: {
    backgroundColor: colors.surface,
    borderRadius: 6,
    overflow: 'hidden',
    maxHeight: AppConfig.WINDOW_HEIGHT * 0.8,
  },
  titleBar: {
    height: 44,
    backgroundColor: AppConfig.COLOR_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, color: colors.textOnTint },
  confirm: {
    height: 44,
    backgroundColor: AppConfig.COLOR_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, color: colors.textOnTint },
});
