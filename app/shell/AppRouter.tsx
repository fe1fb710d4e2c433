import { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppConfig } from '../core/AppConfig';
import { UserManager } from '../core/UserManager';
import { sendAppInitDataEarly } from '../core/widget/LoadCommonDataModal';
import { lazyScreen, loadEveryScreen, loadEveryScreenSoon } from '../platform/LazyScreen';
import { LoadingToastHost } from '../platform/LoadingToast';
import { MessageBoxHost } from '../platform/MessageBox';
import { drawOutsideStack, rootScene, startAt } from '../platform/Navigation';
import { useStore } from '../platform/Store';
import { colors } from '../platform/Theme';
import { WindowSize } from '../platform/WindowSize';
import LoginPage from './LoginPage';
import './logoutParts';

// The sign-in form is drawn outside the stack, so a signed-out start draws it without the
// navigation library: the stack (with the home tab) is a chunk fetched right after the form is
// drawn, or at once for a signed-in start.
const StackRouter = lazyScreen(() => import('./StackRouter'));
// A first screen that never finishes drawing (no reply for the home tiles) still gets the rest.
const SCREENS_AT_LATEST_MS = 3000;
// The browser has no metrics before its first measurement, and without them the provider draws
// nothing until that measurement's effect has run: start from the whole window without insets (the
// measurement still corrects them where the browser has any).
const START_METRICS: Metrics | null =
  Platform.OS === 'web'
    ? {
        frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : initialWindowMetrics;

drawOutsideStack(['LoginPage']);

export default function AppRouter() {
  // The first scene is chosen once per run; later changes go through resets.
  const [first] = useState(() => {
    const signedIn = UserManager.shareInstance().isLogin();
    if (signedIn) {
      // The shared data first, then the stack's chunk: both travel while the first screen is built.
      sendAppInitDataEarly();
      void StackRouter.load().catch(() => undefined);
    }
    const key = signedIn ? ('tabbar' as const) : ('LoginPage' as const);
    startAt(key);
    return key;
  });
  const root = useStore(rootScene);
  useEffect(() => {
    // The other screens' chunks are fetched once the first screen is drawn: the sign-in form at
    // once, the home tab once its tiles are in (it asks), and in any case a little later.
    if (first === 'LoginPage') loadEveryScreenSoon();
    const later = setTimeout(() => void loadEveryScreen(), SCREENS_AT_LATEST_MS);
    return () => clearTimeout(later);
  }, [first]);
  return (
    <SafeAreaProvider initialMetrics={START_METRICS}>
      <View style={styles.outer}>
        <View style={styles.column}>
          {root.outside ? <LoginPage key={root.build} /> : <StackRouter key={root.build} root={root} />}
          <LoadingToastHost />
          <MessageBoxHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: Platform.OS === 'web' ? colors.outside : colors.background },
  // In the browser the app draws in a phone-width column.
  column: {
    flex: 1,
    width: Platform.OS === 'web' ? WindowSize.width : '100%',
    alignSelf: 'center',
    backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND,
    overflow: 'hidden',
  },
});
