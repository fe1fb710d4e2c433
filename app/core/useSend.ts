import { useState, useSyncExternalStore } from 'react';

// One guard for a screen's actions that send: from the tap (through its confirmation, if it asks
// one) until the reply is handled, every other action of the guard does nothing. The flag is set
// in the same turn as the tap, so two taps that arrive together still send once.

export class SendGuard {
  private running = false;
  private listeners = new Set<() => void>();

  get busy(): boolean {
    return this.running;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Runs the action unless one is running; true when it ran. */
  run = (action: () => Promise<unknown> | unknown): boolean => {
    if (this.running) return false;
    this.set(true);
    let outcome: Promise<unknown> | unknown;
    try {
      outcome = action();
    } catch (e) {
      this.set(false);
      throw e;
    }
    void Promise.resolve(outcome).finally(() => this.set(false));
    return true;
  };

  private set(running: boolean): void {
    this.running = running;
    for (const l of [...this.listeners]) l();
  }
}

/** The screen's send guard, and whether it is busy (for a disabled look). */
export function useSend(): { run: SendGuard['run']; busy: boolean } {
  const [guard] = useState(() => new SendGuard());
  const busy = useSyncExternalStore(guard.subscribe, () => guard.busy);
  return { run: guard.run, busy };
}
