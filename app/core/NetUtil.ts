import { md5 } from 'js-md5';

import { AppConfig } from './AppConfig';
import { AppSettings } from './AppSettings';
import { asObject } from './ReplyReader';
import { NetResponse } from './NetResponse';
import { ServerUrlManager } from './ServerUrlManager';

// The app's one HTTP client: signed multipart POSTs answered by the JSON envelope
// {result, msg, data}. Nothing here logs a form, a reply or the secret.

export const CID = '2';
export const REQUEST_TIMEOUT_MS = 30_000;
export const UNREACHABLE_CODE = '9000';
export const UNREACHABLE_MSG = '暂时无法链接服务器';
export const HTTP_ERROR_MSG = '服务器正在开小差';

/** Where a request ended: a reply (the server's, or the unreachable record) or an HTTP error status. */
export type NetCompletion = { path: 'reply' | 'error'; response: NetResponse };

export function requestSign(time: string, secret: string): string {
  return md5(`${CID}${time}${secret}`);
}

/** Appends the signature fields after the caller's own, in the servers' order. */
export function signForm(form: FormData, now: number, secret: string): void {
  const time = String(Math.trunc(now));
  form.append('sign', requestSign(time, secret));
  form.append('cid', CID);
  form.append('time', time);
}

function unreachable(): NetCompletion {
  return { path: 'reply', response: NetResponse.crateResponse(UNREACHABLE_CODE, UNREACHABLE_MSG, undefined) };
}

/** Reads the envelope of a 2xx body; anything that is not a JSON value other than null is unusable. */
export function envelopeOf(body: string): NetResponse | undefined {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (json === null) return undefined;
  const obj = asObject(json);
  return NetResponse.crateResponse(obj?.result, obj?.msg, obj?.data);
}

async function send(base: string, path: string, form: FormData): Promise<NetCompletion> {
  signForm(form, Date.now(), AppSettings.signSecret);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<NetCompletion>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(unreachable());
    }, REQUEST_TIMEOUT_MS);
  });
  const exchange = (async (): Promise<NetCompletion> => {
    try {
      // The path is appended exactly as written: a leading "/" gives "//" after the base.
      const res = await fetch(base + path, { method: 'POST', body: form, signal: controller.signal });
      if (res.status < 200 || res.status > 299) {
        return {
          path: 'error',
          response: NetResponse.crateResponse(String(res.status), HTTP_ERROR_MSG, undefined),
        };
      }
      const reply = envelopeOf(await res.text());
      return reply ? { path: 'reply', response: reply } : unreachable();
    } catch {
      return unreachable();
    }
  })();
  // Whichever comes first wins; a later answer changes nothing.
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export const NetUtil = {
  /** Posts to the default server. */
  onLinePost(path: string, form: FormData = new FormData()): Promise<NetCompletion> {
    return send(AppConfig.SERVER_URL, path, form);
  },

  /** Posts to the hospital server chosen for the signed-in user, as it is at the moment of the call. */
  post(path: string, form: FormData = new FormData()): Promise<NetCompletion> {
    return send(ServerUrlManager.shareInstance().serverUrl, path, form);
  },
};

export type FormFields = Record<string, string | number> | readonly (readonly [string, string | number])[];

/** Builds a form from fields in order (an object's own order, or a list of pairs); every value travels as text. */
export function formOf(fields: FormFields): FormData {
  const form = new FormData();
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  for (const [k, v] of pairs) form.append(k, String(v));
  return form;
}

/** Where a request ended, with its reply's data as the operation reads it (its empty value when unusable). */
export type Reply<T> = NetCompletion & { data: T };

/** Reads the data of a reply with the operation's reader; the reader never throws on a bad shape. */
export async function readReply<T>(
  sent: Promise<NetCompletion>,
  read: (data: unknown) => T,
): Promise<Reply<T>> {
  const done = await sent;
  return { ...done, data: read(done.response.data) };
}
