// The browser has no push service, so the token is what a test or a developer hands in:
// setDeviceTokenForTests(token), or localStorage['quorvex.pushToken']. Empty otherwise, which the
// home screen takes as "no token".

const BROWSER_TOKEN_KEY = 'quorvex.pushToken';

let tokenForTests: string | undefined;

export function setDeviceTokenForTests(token: string | undefined): void {
  tokenForTests = token;
}

function browserToken(): string {
  try {
    return globalThis.localStorage?.getItem(BROWSER_TOKEN_KEY) ?? '';
  } catch {
    // Storage can be refused (privacy settings); then there is no token.
    return '';
  }
}

export const UMPushModule = {
  /** Hands the token (possibly empty) to the callback, later, as the push service would. */
  getDeviceToken(callback: (token: string) => void): void {
    const token = tokenForTests ?? browserToken();
    void Promise.resolve().then(() => callback(token));
  },
};
