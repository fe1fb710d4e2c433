import { Linking } from 'react-native';

import { callRecorder } from './Recorder';

export type DialCall = { number: string; url: string };

const calls = callRecorder<DialCall>('__quorvexDials');

/**
 * The "tel:" address of a number. Numbers come from server data, so only what a dialler takes is
 * kept (digits, "+", "*", "#", ",", ";"), with "#" written as %23, and nothing else can reach the
 * address.
 */
function telUrl(number: string): string {
  const kept = number.replace(/[^0-9+*#,;]/g, '').replace(/#/g, '%23');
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
