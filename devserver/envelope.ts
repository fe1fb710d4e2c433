// The reply envelope every operation answers with (HTTP 200 unless a failure is staged).

export type Envelope = { result: 'success' | 'fail'; msg: string; data: unknown };

export function ok(data: unknown, msg = '操作成功'): Envelope {
  return { result: 'success', msg, data };
}

export function refuse(msg: string): Envelope {
  return { result: 'fail', msg, data: null };
}
