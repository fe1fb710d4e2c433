// The record every request completes with. Callers read result, msg and data.
export class NetResponse {
  resultCode = '';
  msg = '';
  data: unknown = undefined;
  result = false;

  /** The one way a reply record is made: result is true exactly for the text "success". */
  static crateResponse(code: unknown, msg: unknown, data: unknown): NetResponse {
    const r = new NetResponse();
    r.resultCode = typeof code === 'string' ? code : code === undefined ? '' : String(code);
    r.msg = typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : String(msg);
    r.data = data === null ? undefined : data;
    r.result = code === 'success';
    return r;
  }
}
