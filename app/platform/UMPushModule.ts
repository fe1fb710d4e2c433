import * as Notifications from 'expo-notifications';

import { inTests } from './Recorder';

// The device's push token, from the push service of expo-notifications. Under Jest nothing reaches
// the service: the token is what a test hands in with setDeviceTokenForTests(token), else empty.
// The browser has its own file beside this one.

let tokenForTests: string | undefined;

export function setDeviceTokenForTests(token: string | undefined): void {
  tokenForTests = token;
}

/** The push service's token; empty when the service has none for this build or refuses. */
export async function serviceToken(): Promise<string> {
  try {
    // The messages are shown only when allowed; the token is asked for whatever the answer.
    await Notifications.requestPermissionsAsync().catch(() => undefined);
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  } catch {
    // No push configuration in this build, or no service on the device.
    return '';
  }
}

export const UMPushModule = {
  /** Hands the token (possibly empty) to the callback, later, as the push service does. */
  getDeviceToken(callback: (token: string) => void): void {
    const token = inTests ? Promise.resolve(tokenForTests ?? '') : serviceToken();
    void token.then(callback);
  },
};
