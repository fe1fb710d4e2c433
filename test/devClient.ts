// The devserver's test routes (/__dev/…), for the screen tests and the browser tests alike.

/** A GET without a body, a JSON POST with one; the answer as JSON when it is JSON. */
export async function devRequest(baseUrl: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${baseUrl}__dev/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The latest SMS code "sent" to a number, or "" when none was. */
export async function devSmsCode(baseUrl: string, phone: string): Promise<string> {
  const r = await devRequest(baseUrl, `sms-code?phone=${encodeURIComponent(phone)}`);
  const code = (r as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? code : '';
}

/** The operation paths requested since the last reset. */
export async function devRequests(baseUrl: string): Promise<string[]> {
  const r = await devRequest(baseUrl, 'requests');
  return Array.isArray(r) ? r.map(String) : [];
}
