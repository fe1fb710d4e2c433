// The open transparent windows, bottom first, each with its back-key action. The message box and the
// loading toast draw above every window; the toast hands a back key it receives to the top window, so
// the key still closes a dimmed layer while its load runs under the toast.

type Entry = { close: () => void };

const windows: Entry[] = [];

/** Registers an open window; the returned function removes it again. */
export function registerOpenWindow(close: () => void): { update(close: () => void): void; remove(): void } {
  const entry: Entry = { close };
  windows.push(entry);
  return {
    update(next) {
      entry.close = next;
    },
    remove() {
      const i = windows.indexOf(entry);
      if (i >= 0) windows.splice(i, 1);
    },
  };
}

/** Runs the back-key action of the window opened last, if any is open. */
export function backKeyToTopWindow(): void {
  windows[windows.length - 1]?.close();
}
