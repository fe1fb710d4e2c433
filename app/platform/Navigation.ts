import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { createStore, useStore, type Store } from './Store';

// The one way screens move between scenes: open by key with values, back (optionally refreshing
// the values of the screen below), back to a named scene, reset to one scene, and change of the
// current scene's values. Values are the scene's route params; the bar's actions are not values
// (they cannot be kept in the navigation state), they wait in a small registry keyed by route.

export type SceneValues = Record<string, unknown>;

/** The bar's texts: given by the scene table, replaced by the values a scene opens with. */
export type BarTexts = {
  title?: string;
  rightTitle?: string;
  /** True hides the back arrow. */
  showBackBtn?: boolean;
};

/** The bar's actions: given by the scene table, or set by the screen while it shows. */
export type BarActions = {
  onRight?: () => void;
  onBackAction?: () => void;
};

/** One entry of a feature's scene table, keyed by the scene key. */
export type SceneEntry = BarTexts &
  BarActions & {
    /** The scene shows no navigation bar. */
    barHidden?: boolean;
    /**
     * The scene's screen, for the scenes the start draws; the others are in their feature's
     * screens.ts, loaded after the first screen, and a scene in neither shows its title and values.
     */
    component?: ComponentType;
    /** Only a type: the values the scene opens with (see `opensWith`). */
    values?: object;
  };

/** Declares the values a scene opens with, in a scene table entry: `values: opensWith<{ dcId: string }>()`. */
export function opensWith<V extends object>(): V | undefined {
  return undefined;
}

/** The shell fills this in with its joined table (`declare module`), which types every key and its values. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SceneRegistry {}

type Table = SceneRegistry extends { scenes: infer T } ? T : Record<string, SceneEntry>;

/** Every scene key of the app, with the tab container. */
export type SceneKey = (keyof Table & string) | 'tabbar';

/** The values a scene opens with; the bar's texts may be given to any scene. */
export type ValuesOf<K extends SceneKey> = K extends keyof Table
  ? Table[K] extends { values?: infer V }
    ? NonNullable<V> & BarTexts
    : BarTexts
  : BarTexts;

/** Values are required when the scene has a value it cannot open without. */
type ValuesArg<K extends SceneKey> =
  Partial<ValuesOf<K>> extends ValuesOf<K> ? [values?: ValuesOf<K>] : [values: ValuesOf<K>];

export const navigationRef = createNavigationContainerRef<ParamListBase>();

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** The route keys of the root stack, bottom first. */
function stackRoutes(): { key: string; name: string }[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({ key: r.key, name: r.name }));
}

/** The bar actions screens have set, by route key. */
const barActions: Store<ReadonlyMap<string, BarActions>> = createStore(new Map());

/** Splits values into what may travel in the route and the bar's actions. */
function split(values: SceneValues): { params: SceneValues; actions: BarActions } {
  const params: SceneValues = {};
  const actions: BarActions = {};
  for (const [k, v] of Object.entries(values)) {
    if ((k === 'onRight' || k === 'onBackAction') && typeof v === 'function') actions[k] = v as () => void;
    else params[k] = v;
  }
  return { params, actions };
}

/** The bar actions the screen of the route has set, redrawing when they change. */
export function useBarActions(routeKey: string): BarActions {
  return useStore(barActions).get(routeKey) ?? {};
}

type StateLike = { routes: readonly { key: string; state?: unknown }[] };

function routeKeysOf(state: StateLike | undefined, into: Set<string>): Set<string> {
  for (const r of state?.routes ?? []) {
    into.add(r.key);
    routeKeysOf(r.state as StateLike | undefined, into);
  }
  return into;
}

// A push waits here until the stack has changed: a second push of the same scene before then (a
// double tap on a row) would open it twice, and a screen that sends when it opens would send twice.
let pendingPush: string | undefined;

/**
 * The container calls it on every change: the push waiting is done, and the bar actions of routes
 * that have left the stack are dropped.
 */
export function forgetGoneRoutes(): void {
  pendingPush = undefined;
  const held = barActions.get();
  if (held.size === 0 || !navigationRef.isReady()) return;
  const live = routeKeysOf(navigationRef.getRootState() as StateLike | undefined, new Set());
  if ([...held.keys()].every((k) => live.has(k))) return;
  barActions.set(new Map([...held].filter(([k]) => live.has(k))));
}

export const Nav = {
  open<K extends SceneKey>(key: K, ...values: ValuesArg<K>): void {
    if (pendingPush === key) return;
    if (navigationRef.isReady()) pendingPush = key;
    dispatch(StackActions.push(key, values[0]));
  },

  /**
   * Whether `open` would push the scene now: a screen's opening request may then be sent before the
   * push, which builds the screen at once.
   */
  canOpen(key: SceneKey): boolean {
    return navigationRef.isReady() && pendingPush !== key;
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
  backTo(key: SceneKey): void {
    if (stackRoutes().some((r) => r.name === key)) dispatch(StackActions.popTo(key));
    else Nav.back();
  },

  /** Leaves only the named scene, built anew. */
  reset<K extends SceneKey>(key: K, ...values: ValuesArg<K>): void {
    barActions.set(new Map());
    pendingPush = undefined;
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params: values[0] }] }));
  },

  /** Changes the values of the focused scene; its bar texts and actions among them. */
  setValues(values: SceneValues & BarActions): void {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (!current) return;
    const { params, actions } = split(values);
    if (Object.keys(actions).length > 0) {
      const next = new Map(barActions.get());
      next.set(current.key, { ...next.get(current.key), ...actions });
      barActions.set(next);
    }
    if (Object.keys(params).length > 0) dispatch({ ...CommonActions.setParams(params), source: current.key });
  },

  currentSceneKey(): SceneKey | undefined {
    return navigationRef.isReady()
      ? (navigationRef.getCurrentRoute()?.name as SceneKey | undefined)
      : undefined;
  },
};
