import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { registerOpenWindow } from './BackKey';
import { WindowSize } from './WindowSize';

export type ModalWindowProps = {
  visible: boolean;
  /** The system back key (Escape in the browser) while the window shows. */
  onRequestClose: () => void;
  /** How the window comes and goes; without animation unless a dialog asks to fade. */
  animationType?: 'none' | 'fade';
  children?: ReactNode;
};

/**
 * A transparent full-screen window, shown without animation, that takes all input while it shows.
 * Its content is laid out in the app's column (the whole window on a phone, the phone-width column in
 * the browser), so overlays placed by the window width line up with the screens below.
 */
export function ModalWindow({ visible, onRequestClose, animationType = 'none', children }: ModalWindowProps) {
  const closeRef = useRef(onRequestClose);
  useEffect(() => {
    closeRef.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    if (!visible) return;
    const registration = registerOpenWindow(() => closeRef.current());
    return () => registration.remove();
  }, [visible]);

  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onRequestClose}>
      <View style={styles.column}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: WindowSize.width, alignSelf: 'center', overflow: 'hidden' },
});
