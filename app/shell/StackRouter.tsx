import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppConfig } from '../core/AppConfig';
import { ImageResource } from '../core/ImageResource';
import AppNavBar from '../core/widget/AppNavBar';
import TabBarIcon from '../core/widget/TabBarIcon';
import { forgetGoneRoutes, isOutsideStack, useBarActions, type Root } from '../platform/Navigation';
import { navigationRef } from '../platform/NavigationRef';
import PendingScreen from './PendingScreen';
import { SCENES, sceneOf, TAB_SCENES } from './SceneTable';

// The stack of scenes with the tabs at its bottom: a chunk of its own, with the navigation library,
// fetched right after the sign-in form is drawn (or at once for a signed-in start).

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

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

/** The stack built on the root's scene (the tabs, or the scene a reset names). */
export default function StackRouter({ root }: { root: Root }) {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={forgetGoneRoutes}>
      <Stack.Navigator initialRouteName={root.key} screenOptions={{ animation: 'slide_from_right' }}>
        <Stack.Screen name="tabbar" component={TabContainer} options={{ headerShown: false }} />
        {SCENES.filter(
          (s) => !(TAB_SCENES as readonly string[]).includes(s.key) && !isOutsideStack(s.key),
        ).map((s) => (
          <Stack.Screen
            key={s.key}
            name={s.key}
            component={s.component}
            options={header(s.key)}
            initialParams={s.key === root.key ? root.values : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
