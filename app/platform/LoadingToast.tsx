import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { createStore, useStore } from './Store';
import { TopLayer } from './TopLayer';
import { WindowSize } from './WindowSize';
import { colors } from './Theme';

// One toast for the whole app: showing it again only changes its text. It has no time limit.
const shownText = createStore<string | null>(null);

export const LoadingToast = {
  show(text: string): void {
    shownText.set(text);
  },
  hide(): void {
    if (shownText.get() === null) return;
    shownText.set(null);
  },
  isShowing(): boolean {
    return shownText.get() !== null;
  },
};

/** Draws the loading toast; mounted once at the root of the app. */
export function LoadingToastHost() {
  const text = useStore(shownText);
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
