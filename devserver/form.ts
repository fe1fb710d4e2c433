import type { Context } from 'hono';

/** The text fields of a posted form; a field sent twice keeps its first value, file parts are ignored. */
export type FormFields = ReadonlyMap<string, string>;

export async function readForm(c: Context): Promise<FormFields> {
  const fields = new Map<string, string>();
  let data: FormData;
  try {
    data = await c.req.formData();
  } catch {
    // No body, or not a form: the signature check then refuses it.
    return fields;
  }
  data.forEach((value, name) => {
    if (typeof value === 'string' && !fields.has(name)) fields.set(name, value);
  });
  return fields;
}
