import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppConfig } from '../core/AppConfig';
import { ImageResource } from '../core/ImageResource';
import { UserManager } from '../core/UserManager';
import AppNavBar from '../core/widget/AppNavBar';
import { sendAppInitDataEarly } from '../core/widget/LoadCommonDataModal';
import TabBarIcon from '../core/widget/TabBarIcon';
import { loadEveryScreen, loadEveryScreenSoon } from '../platform/LazyScreen';
import { LoadingToastHost } from '../platform/LoadingToast';
import { MessageBoxHost } from '../platform/MessageBox';
import { forgetGoneRoutes, navigationRef, useBarActions } from '../platform/Navigation';
import { colors } from '../platform/Theme';
import { WindowSize } from '../platform/WindowSize';
import './logoutParts';
import PendingScreen from './PendingScreen';
import { SCENES, sceneOf, TAB_SCENES } from './SceneTable';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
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

const TAB_PICTURES = {
  HomePage: { normal: ImageResource.tab.tab_work_normal, pressed: ImageResource.tab.tab_work_pressed },
  ContactsPage: {
    normal: ImageResource.tab.tab_contact_normal,
    pressed: ImageResource.tab.tab_contact_pressed,
  },
  UsercenterPage: { normal: ImageResource.tab.tab_my_normal, pressed: ImageResource.tab.tab_my_pressed },
} as const;

/** The table's bar settings, the scene's own values laid over them, then the actions its screen set. */
function SceneBar({ route }: { route: RouteProp<ParamListBase> }) {
  const actions = useBarActions(route.key);
  return (
    <AppNavBar values={{ ...sceneOf(route.name), ...(route.params as object | undefined), ...actions }} />
  );
}

function header(key: string) {
  if (sceneOf(key)?.barHidden) return { headerShown: false };
  return {
    headerShown: true,
    header: ({ route }: { route: RouteProp<ParamListBase> }) => <SceneBar route={route} />,
  };
}

function TabContainer() {
  return (
    <Tabs.Navigator
      initialRouteName="HomePage"
      screenOptions={{
        tabBarActiveTintColor: AppConfig.COLOR_THEME,
        lazy: true,
        tabBarStyle: { height: 60 },
      }}
    >
      {TAB_SCENES.map((key) => (
        <Tabs.Screen
          key={key}
          name={key}
          component={sceneOf(key)?.component ?? PendingScreen}
          options={{
            ...header(key),
            title: sceneOf(key)?.title,
            tabBarButtonTestID: `tab-${key}`,
            tabBarIcon: ({ focused }) => (
              <TabBarIcon
                testID={`tabicon-${key}${focused ? '-pressed' : ''}`}
                focused={focused}
                normal={TAB_PICTURES[key].normal}
                pressed={TAB_PICTURES[key].pressed}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

export default function AppRouter() {
  // The first screen is chosen once per run; later changes go through resets of the stack.
  const [first] = useState(() => {
    if (!UserManager.shareInstance().isLogin()) return 'LoginPage';
    sendAppInitDataEarly();
    return 'tabbar';
  });
  useEffect(() => {
    // The other screens' chunk is fetched once the first screen is drawn: the sign-in form at once,
    // the home tab once its tiles are in (it asks), and in any case a little later.
    if (first === 'LoginPage') loadEveryScreenSoon();
    const later = setTimeout(() => void loadEveryScreen(), SCREENS_AT_LATEST_MS);
    return () => clearTimeout(later);
  }, [first]);
  return (
    <SafeAreaProvider initialMetrics={START_METRICS}>
      <View style={styles.outer}>
        <View style={styles.column}>
          <NavigationContainer ref={navigationRef} onStateChange={forgetGoneRoutes}>
            <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'slide_from_right' }}>
              <Stack.Screen name="tabbar" component={TabContainer} options={{ headerShown: false }} />
              {SCENES.filter((s) => !(TAB_SCENES as readonly string[]).includes(s.key)).map((s) => (
                <Stack.Screen key={s.key} name={s.key} component={s.component} options={header(s.key)} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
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
