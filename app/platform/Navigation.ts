import type {
  CommonActions,
  NavigationContainerRefWithCurrent,
  ParamListBase,
  StackActions,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { createStore, useStore, type Store } from './Store';

// The one way screens move between scenes: open by key with values, back (optionally refreshing
// the values of the screen below), back to a named scene, reset to one scene, and change of the
// current scene's values. Values are the scene's route params; the bar's actions are not values
// (they cannot be kept in the navigation state), they wait in a small registry keyed by route.
//
// The stack and its navigation library are a chunk of their own (see NavigationRef.ts): the sign-in
// form is drawn outside the stack, before that chunk is in, and this module only holds what the
// chunk wires in. Until then every move but a reset does nothing.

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

type ContainerRef = NavigationContainerRefWithCurrent<ParamListBase>;
type Wiring = { ref: ContainerRef; stack: typeof StackActions; common: typeof CommonActions };

let wiring: Wiring | undefined;

/** Called once by the stack's chunk: its container's ref and the library's actions. */
export function wireNavigation(w: Wiring): void {
  wiring = w;
}

/** The container's ref once the stack is drawn and ready. */
function ready(): ContainerRef | undefined {
  const ref = wiring?.ref;
  return ref?.isReady() ? ref : undefined;
}

function dispatch(action: Parameters<ContainerRef['dispatch']>[0]): void {
  ready()?.dispatch(action);
}

/** The route keys of the root stack, bottom first. */
function stackRoutes(): { key: string; name: string }[] {
  return (ready()?.getRootState()?.routes ?? []).map((r) => ({ key: r.key, name: r.name }));
}

/**
 * What the shell draws at its root: a scene drawn outside the stack (the sign-in form), or the stack
 * built on its first scene. A reset to or from a scene outside the stack replaces the root; each new
 * root is a new `build`, so the stack is built anew after a logout.
 */
export type Root = { key: SceneKey; values?: SceneValues; outside: boolean; build: number };

const outsideStack = new Set<string>();

/** The shell names the scenes it draws outside the stack, before it draws the first one. */
export function drawOutsideStack(keys: readonly SceneKey[]): void {
  for (const k of keys) outsideStack.add(k);
}

export function isOutsideStack(key: string): boolean {
  return outsideStack.has(key);
}

export const rootScene: Store<Root> = createStore<Root>({
  key: 'tabbar',
  outside: false,
  build: 0,
});

/** Sets the first scene of the run. */
export function startAt(key: SceneKey): void {
  rootScene.set({ key, outside: outsideStack.has(key), build: rootScene.get().build + 1 });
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
  const ref = ready();
  if (held.size === 0 || !ref) return;
  const live = routeKeysOf(ref.getRootState() as StateLike | undefined, new Set());
  if ([...held.keys()].every((k) => live.has(k))) return;
  barActions.set(new Map([...held].filter(([k]) => live.has(k))));
}

export const Nav = {
  open<K extends SceneKey>(key: K, ...values: ValuesArg<K>): void {
    if (pendingPush === key || !wiring) return;
    if (ready()) pendingPush = key;
    dispatch(wiring.stack.push(key, values[0]));
  },

  /**
   * Whether `open` would push the scene now: a screen's opening request may then be sent before the
   * push, which builds the screen at once.
   */
  canOpen(key: SceneKey): boolean {
    return ready() !== undefined && pendingPush !== key;
  },

  back(): void {
    const ref = ready();
    if (ref?.canGoBack()) ref.goBack();
  },

  /** Goes back and merges the values into the screen below. */
  backWithValues(values: SceneValues): void {
    const routes = stackRoutes();
    const below = routes[routes.length - 2];
    if (!below || !wiring) return;
    dispatch({ ...wiring.common.setParams(values), source: below.key });
    Nav.back();
  },

  /** Pops down to the named scene, past any screens between. */
  backTo(key: SceneKey): void {
    if (wiring && stackRoutes().some((r) => r.name === key)) dispatch(wiring.stack.popTo(key));
    else Nav.back();
  },

  /**
   * Leaves only the named scene, built anew: in the stack when the stack is drawn and the scene is
   * one of it, else as a new root (the sign-in form, or the stack built on the scene).
   */
  reset<K extends SceneKey>(key: K, ...values: ValuesArg<K>): void {
    barActions.set(new Map());
    pendingPush = undefined;
    const params = values[0] as SceneValues | undefined;
    const root = rootScene.get();
    const ref = ready();
    if (wiring && ref && !root.outside && !outsideStack.has(key)) {
      dispatch(wiring.common.reset({ index: 0, routes: [{ name: key, params }] }));
      return;
    }
    rootScene.set({ key, values: params, outside: outsideStack.has(key), build: root.build + 1 });
  },

  /** Changes the values of the focused scene; its bar texts and actions among them. */
  setValues(values: SceneValues & BarActions): void {
    const current = ready()?.getCurrentRoute();
    if (!current || !wiring) return;
    const { params, actions } = split(values);
    if (Object.keys(actions).length > 0) {
      const next = new Map(barActions.get());
      next.set(current.key, { ...next.get(current.key), ...actions });
      barActions.set(next);
    }
    if (Object.keys(params).length > 0) dispatch({ ...wiring.common.setParams(params), source: current.key });
  },

  currentSceneKey(): SceneKey | undefined {
    const root = rootScene.get();
    if (root.outside) return root.key;
    return ready()?.getCurrentRoute()?.name as SceneKey | undefined;
  },
};
