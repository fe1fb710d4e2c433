import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

// The one way screens move between scenes: open by key with values, back (optionally refreshing
// the values of the screen below), back to a named scene, reset to one scene, and change of the
// current scene's values. Values are the scene's route params.

export type SceneValues = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** The route keys of the root stack, bottom first. */
function stackRoutes(): { key: string; name: string }[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({ key: r.key, name: r.name }));
}

export const Nav = {
  open(key: string, values?: SceneValues): void {
    dispatch(StackActions.push(key, values));
  },

  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** Goes back and merges the values into the screen below. */
  backWithValues(values: SceneValues): void {
    const routes = stackRoutes();
    const below = routes[routes.length - 2];
    if (!below) return;
    dispatch({ ...CommonActions.setParams(values), source: below.key });
    Nav.back();
  },

  /** Pops down to the named scene, past any screens between. */
  backTo(key: string): void {
    if (stackRoutes().some((r) => r.name === key)) dispatch(StackActions.popTo(key));
    else Nav.back();
  },

  /** Leaves only the named scene, built anew. */
  reset(key: string, values?: SceneValues): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params: values }] }));
  },

  /** Changes the values of the focused scene (bar settings among them). */
  setValues(values: SceneValues): void {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (current) dispatch({ ...CommonActions.setParams(values), source: current.key });
  },

  currentSceneKey(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};
