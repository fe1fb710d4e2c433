import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useSyncExternalStore } from 'react';

import { createStore } from './Store';
import { TopLayer } from './TopLayer';
import { WindowSize } from './WindowSize';
import { colors } from './Theme';

// One toast for the whole app, held by whoever showed it: it shows while anyone holds it, with the
// text of the latest holder, and hides once every holder has let go. It has no time limit.
type Hold = { id: number; text: string };
const holds = createStore<readonly Hold[]>([]);
const shownText = {
  get: (): string | null => holds.get().at(-1)?.text ?? null,
  subscribe: holds.subscribe,
};
let nextHold = 1;

/** Lets go of one hold; letting go twice does nothing. */
export type ToastRelease = () => void;

export const LoadingToast = {
  /** Shows the toast with the text until the returned function is called. */
  hold(text: string): ToastRelease {
    const id = nextHold++;
    holds.set([...holds.get(), { id, text }]);
    return () => {
      if (holds.get().some((h) => h.id === id)) holds.set(holds.get().filter((h) => h.id !== id));
    };
  },
  /** Holds the toast while the work runs. */
  async during<R>(text: string, work: Promise<R> | (() => Promise<R>)): Promise<R> {
    const release = LoadingToast.hold(text);
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      release();
    }
  },
  /** Hides the toast whoever holds it: the bar's back arrow, leaving the screen that waits. */
  hideAll(): void {
    if (holds.get().length > 0) holds.set([]);
  },
  isShowing(): boolean {
    return holds.get().length > 0;
  },
  /** The text shown, or null when hidden. */
  text(): string | null {
    return shownText.get();
  },
};

/** Draws the loading toast; mounted once at the root of the app. */
export function LoadingToastHost() {
  const text = useSyncExternalStore(shownText.subscribe, shownText.get, shownText.get);
  if (text === null) return null;
  return (
    <TopLayer backKey="toWindowBelow" level={1}>
      {/* The transparent layer answers every touch itself, so the screen below takes none. */}
      <View
        style={styles.layer}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        testID="loading-toast-layer"
      >
        <View style={styles.toast} testID="loading-toast" accessibilityRole="progressbar">
          <ActivityIndicator color={colors.textOnTint} size="large" />
          {text !== '' && <Text style={styles.text}>{text}</Text>}
        </View>
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  toast: {
    minWidth: 120,
    maxWidth: WindowSize.width * 0.7,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: colors.toast,
    alignItems: 'center',
  },
  text: { marginTop: 10, fontSize: 14, color: colors.textOnTint, textAlign: 'center' },
});
