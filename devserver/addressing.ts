import { trimSlashes } from './state';

export type Address = {
  /** The hospital of a `/h/<unitId>/` base, or null for the default server's base. */
  unitId: string | null;
  /** The path after the base, without the leading slashes some callers write ("//" after the base). */
  path: string;
};

export function parseAddress(pathname: string): Address {
  const m = /^\/h\/([^/]+)(?:\/(.*))?$/.exec(pathname);
  if (m) return { unitId: m[1] ?? '', path: trimSlashes(m[2] ?? '') };
  return { unitId: null, path: trimSlashes(pathname) };
}
