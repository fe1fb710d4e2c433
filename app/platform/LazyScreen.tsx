import { useEffect, useState, type ComponentType } from 'react';

// A screen whose code is a chunk of its own: the start fetches only what the first screen needs and
// the rest right after it is drawn. Until its chunk is in, the screen draws nothing (no Suspense: its
// reveal delay would hold every first open for a third of a second); it draws itself the moment the
// chunk arrives. A chunk that failed to arrive is asked for again at the next open.

type ScreenModule = { default: ComponentType };

export type LazyScreen<M extends ScreenModule> = ComponentType<object> & {
  /** Fetches the chunk (once); resolves when the screen can draw. */
  load(): Promise<void>;
  /** The screen's module once its chunk is in. */
  loaded(): M | undefined;
};

const every = new Set<() => Promise<void>>();

export function lazyScreen<M extends ScreenModule>(fetch: () => Promise<M>): LazyScreen<M> {
  let module: M | undefined;
  let pending: Promise<void> | undefined;
  const load = (): Promise<void> => {
    if (module) return Promise.resolve();
    pending ??= fetch().then(
      (m) => {
        module = m;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  function Screen(props: object) {
    const [, drawn] = useState(module !== undefined);
    useEffect(() => {
      if (module) return;
      let live = true;
      load().then(
        () => {
          if (live) drawn(true);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    const Loaded = module?.default;
    return Loaded ? <Loaded {...props} /> : null;
  }
  every.add(load);
  return Object.assign(Screen, { load, loaded: () => module });
}

/** Fetches every lazy screen made so far; a chunk that fails stays for its screen's own open. */
export async function loadEveryScreen(): Promise<void> {
  await Promise.all([...every].map((load) => load().catch(() => undefined)));
}

// How long after the frame is drawn: the frame reaches the glass a little after its callbacks run.
const AFTER_FRAME_MS = 100;

/** Fetches every lazy screen once the frame being drawn is on the glass. */
export function loadEveryScreenSoon(): void {
  requestAnimationFrame(() => {
    setTimeout(() => void loadEveryScreen(), AFTER_FRAME_MS);
  });
}
