/**
 * Change counts per part of a screen, for `useSyncExternalStore`: a part subscribes to its own
 * count, so reporting a change of one part redraws that part alone.
 */
export class PartChanges<P extends string> {
  private readonly versions = new Map<P, number>();
  private readonly listeners = new Map<P, Set<() => void>>();
  private readonly subscribers = new Map<P, (listener: () => void) => () => void>();

  /** The part's subscribe function; the same one on every call, so React never subscribes again. */
  subscriber(part: P): (listener: () => void) => () => void {
    let subscribe = this.subscribers.get(part);
    if (!subscribe) {
      subscribe = (listener) => {
        let set = this.listeners.get(part);
        if (!set) {
          set = new Set();
          this.listeners.set(part, set);
        }
        set.add(listener);
        return () => set.delete(listener);
      };
      this.subscribers.set(part, subscribe);
    }
    return subscribe;
  }

  version(part: P): number {
    return this.versions.get(part) ?? 0;
  }

  changed(...parts: P[]): void {
    for (const part of parts) {
      this.versions.set(part, this.version(part) + 1);
      for (const listener of [...(this.listeners.get(part) ?? [])]) listener();
    }
  }
}
