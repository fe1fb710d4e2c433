// Routes for development and tests only; no real server has them. Unsigned.
import type { Hono } from 'hono';

import { FAIL_MODES, type DevState, type FailMode, type VersionReply } from '../state';

type Obj = Record<string, unknown>;
/**
 * Arrays and null are also of type 'object', so both are ruled out by hand.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A body that cannot be parsed gives undefined, which stays distinct from a valid JSON null;
 * versionReplyOf gives null a meaning of its own.
 */
async function jsonBody(req: { json: () => Promise<unknown> }): Promise<unknown> {
  try {
    return await req.json();
  } catch {
    return undefined;
  }
}

/** The version reply a body asks for, starting from the default one; null asks for a reply without data. */
function versionReplyOf(body: unknown, base: VersionReply): VersionReply | null | string {
  if (body === null) return null;
  if (!isObj(body)) return 'body must be a JSON object or null';
  // Works on a copy, so fields the body leaves out keep their default values and base itself is
  // not changed.
  const reply = { ...base };
  if ('versionNo' in body) {
    const v = body.versionNo;
    if (typeof v !== 'number' && typeof v !== 'string') return 'versionNo must be a number or a text';
    reply.versionNo = v;
  }
  for (const key of ['filePath', 'status', 'isMust'] as const) {
    if (!(key in body)) continue;
    const v = body[key];
    if (typeof v !== 'string') return `${key} must be a text`;
    reply[key] = v;
  }
  return reply;
}

export function registerDevRoutes(app: Hono, state: DevState): void {
  app.post('/__dev/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  app.get('/__dev/sms-code', (c) => {
    const phone = c.req.query('phone') ?? '';
    const code = state.latestSmsCode(phone);
    // Without a code for the phone, the answer is a 404 with code null, so a test can tell it from
    // a code.
    return code === undefined ? c.json({ phone, code: null }, 404) : c.json({ phone, code });
  });

  app.post('/__dev/version', async (c) => {
    const reply = versionReplyOf(await jsonBody(c.req), state.defaultVersionReply());
    // A text is the error message; an object or null is a reply to store. Nothing is stored on
    // error, so the earlier reply stays in force.
    if (typeof reply === 'string') return c.json({ error: reply }, 400);
    state.versionReply = reply;
    return c.json({ ok: true, reply });
  });

  app.get('/__dev/requests', (c) => c.json(state.requests));

  app.post('/__dev/fail', async (c) => {
    const body = await jsonBody(c.req);
    const path = isObj(body) ? body.path : undefined;
    const mode = isObj(body) ? body.mode : undefined;
    // A path of slashes alone, such as '//', is empty once they are stripped and is refused too.
    // The path is passed on below as it was given.
    if (typeof path !== 'string' || path.replace(/^\/+/, '') === '')
      return c.json({ error: 'path must be a text' }, 400);
    // The cast only satisfies the type of includes; a missing or non-text mode is not in the list
    // and ends here.
    if (!FAIL_MODES.includes(mode as FailMode))
      return c.json({ error: `mode must be one of ${FAIL_MODES.join(', ')}` }, 400);
    state.setFailure(path, mode as FailMode);
    return c.json({ ok: true });
  });
}
