import { Linking } from 'react-native';

import { callRecorder } from './Recorder';

export type DialCall = { number: string; url: string };

const calls = callRecorder<DialCall>('__quorvexDials');

/**
 * The "tel:" address of a number. Numbers come from server data, so only the digits and "+" are
 * kept: no pause, extension or service code can reach the dialler, nor any other part of an address.
 */
export function telUrl(number: string): string {
  const kept = number.replace(/[^0-9+]/g, '');
  return kept === '' ? '' : `tel:${kept}`;
}

/** Opens the telephone dialler with the number; the call is recorded. */
export function dial(number: string): void {
  const url = telUrl(number);
  calls.push({ number, url });
  if (url === '') return;
  // Without a dialler (a tablet, a browser without a handler) nothing happens.
  Promise.resolve(Linking.openURL(url)).catch(() => undefined);
}

export const Dialler = { dial, calls };
