import { textOf } from './ReplyReader';

// The record every request completes with. Callers read result, msg and data.
export class NetResponse {
  resultCode = '';
  msg = '';
  data: unknown = undefined;
  result = false;

  /** The one way a reply record is made: result is true exactly for the text "success". */
  static crateResponse(code: unknown, msg: unknown, data: unknown): NetResponse {
    const r = new NetResponse();
    // A member that is missing or not a plain value reads as the empty text, never "[object Object]".
    r.resultCode = textOf(code);
    r.msg = textOf(msg);
    r.data = data === null ? undefined : data;
    r.result = code === 'success';
    return r;
  }
}
