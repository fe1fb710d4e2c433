import { useEffect, useState, type ComponentType } from 'react';

// A screen whose code is a chunk of its own: the start fetches only what the first screen needs and
// the rest right after it is drawn. Until its chunk is in, the screen draws nothing (no Suspense: its
// reveal delay would hold every first open for a third of a second); it draws itself the moment the
// chunk arrives. A chunk that failed to arrive is asked for again at the next open.

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the chunk (once); resolves when the screen can draw. */
  load(): Promise<void>;
};

/** Fetched with the other screens after the start, or only when it first shows (the camera). */
export type Fetched = 'after the start' | 'when shown';

const every = new Map<() => Promise<void>, Fetched>();

export function lazyScreen<P extends object = object>(
  fetch: () => Promise<{ default: ComponentType<P> }>,
  fetched: Fetched = 'after the start',
): LazyScreen<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const load = (): Promise<void> => {
    if (Loaded) return Promise.resolve();
    pending ??= fetch().then(
      (m) => {
        Loaded = m.default;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  function Screen(props: P) {
    const [, drawn] = useState(Loaded !== undefined);
    useEffect(() => {
      // Asked even when the chunk is in by now: it may have arrived after this screen was drawn
      // without it and before this effect ran (a chunk fetched ahead, at the start), and the screen
      // must then draw itself once more.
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
    return Loaded ? <Loaded {...props} /> : null;
  }
  every.set(load, fetched);
  return Object.assign(Screen, { load });
}

/** Fetches the lazy screens made so far that come after the start; one that fails waits for its open. */
export async function loadEveryScreen(which: readonly Fetched[] = ['after the start']): Promise<void> {
  const loads = [...every].filter(([, fetched]) => which.includes(fetched)).map(([load]) => load);
  await Promise.all(loads.map((load) => load().catch(() => undefined)));
}
// How long after the frame is drawn: the frame reaches the glass a little after its callbacks run.
const AFTER_FRAME_MS = 100;

/** Fetches every lazy screen once the frame being drawn is on the glass. */
export function loadEveryScreenSoon(): void {
  requestAnimationFrame(() => {
    setTimeout(() => void loadEveryScreen(), AFTER_FRAME_MS);
  });
}
