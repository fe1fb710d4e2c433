import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { backKeyToTopWindow } from './BackKey';

export type TopLayerProps = {
  /**
   * What the system back key does while the layer shows: nothing (a message box waits for its
   * buttons), or the back key of the window below (the toast must not keep a dimmed layer open).
   */
  backKey: 'ignore' | 'toWindowBelow';
  /** Stacking among the top layers in the browser: a message box draws above the toast. */
  level: 1 | 2;
  children: ReactNode;
};

function ignore(): void {}

/**
 * A layer above everything, also above open modal windows. On a phone every modal is a window of
 * its own and a later one lies above the earlier ones, so the layer is a modal shown when mounted.
 */
export function TopLayer({ backKey, children }: TopLayerProps) {
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={backKey === 'toWindowBelow' ? backKeyToTopWindow : ignore}
    >
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </Modal>
  );
}
