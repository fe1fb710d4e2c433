import { timingSafeEqual } from 'node:crypto';
import { md5 } from 'js-md5';

import type { FormFields } from './form';

export const CLIENT_ID = '2';

/** Lowercase hex MD5 of the client id, the time text and the shared secret, joined. */
export function signFor(time: string, secret: string): string {
  return md5(`${CLIENT_ID}${time}${secret}`);
}

export function hasValidSignature(form: FormFields, secret: string): boolean {
  const sign = form.get('sign');
  const time = form.get('time');
  if (form.get('cid') !== CLIENT_ID || sign === undefined || time === undefined || time === '') return false;
  const expected = Buffer.from(signFor(time, secret));
  const given = Buffer.from(sign);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
