// Whether the last run ended signed in, kept by the browser beside the database: only a hint for
// fetching the stack's code while the database opens. The stored account still decides what is drawn,
// so a wrong hint costs a fetch and nothing else. On a device there is nothing to fetch.

const KEY = 'quorvex.signedInHint';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export const StartHint = {
  signedIn(): boolean {
    return storage()?.getItem(KEY) === '1';
  },

  remember(signedIn: boolean): void {
    try {
      if (signedIn) storage()?.setItem(KEY, '1');
      else storage()?.removeItem(KEY);
    } catch {
      // A full or refused storage only loses the hint.
    }
  },
};
