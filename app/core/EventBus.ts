// One app-wide channel of named events. Emitting a name carries no data and runs, at once and in
// order of registration, every listener registered under that name and no other.

export type EventSubscription = { remove(): void };

const listeners = new Map<string, Set<() => void>>();

export const EventBus = {
  addListener(name: string, listener: () => void): EventSubscription {
    const set = listeners.get(name) ?? new Set<() => void>();
    listeners.set(name, set);
    // A wrapper per registration, so the same function registered twice is removed once per handle.
    const entry = () => listener();
    set.add(entry);
    return {
      remove() {
        set.delete(entry);
      },
    };
  },

  emit(name: string): void {
    const set = listeners.get(name);
    if (!set) return;
    for (const l of [...set]) l();
  },
};
