import type { Hono } from 'hono';

import type { Settings } from '../config/settings';
import type { Envelope } from './envelope';
import type { FormFields } from './form';
import type { DevState } from './state';
import type { Hospital } from './types';

/** Which base address answers: the default server's, each hospital's, or both. */
export type ServerKind = 'default' | 'hospital' | 'both';

export type OperationContext = {
  form: FormFields;
  state: DevState;
  settings: Settings;
  /** The hospital whose server answers; on the default base the one the form names, else the first. */
  hospital: Hospital;
  log: (line: string) => void;
};

/** A signed form POST answered with the reply envelope. */
export type Operation = { server: ServerKind; handle: (ctx: OperationContext) => Envelope };

export type PageContext = {
  query: URLSearchParams;
  state: DevState;
  settings: Settings;
  hospital: Hospital;
};

export type PageResult = { status?: number; contentType?: string; body: string | Uint8Array };

/** An unsigned GET: a server-rendered page or a file. */
export type Page = { server: ServerKind; render: (ctx: PageContext) => PageResult };

export type OperationTable = Readonly<Record<string, Operation>>;
export type PageTable = Readonly<Record<string, Page>>;

/** A feature's routes for development and tests (`/__dev/…`); no real server has them. */
export type DevRoutes = (app: Hono, state: DevState) => void;

/** The tables of every server module, by module name, as one; a path served twice is caught at start. */
export function joinTables<T>(
  modules: Readonly<Record<string, Readonly<Record<string, T>>>>,
): Readonly<Record<string, T>> {
  const joined: Record<string, T> = {};
  const servedBy: Record<string, string> = {};
  for (const [name, table] of Object.entries(modules)) {
    for (const [path, route] of Object.entries(table)) {
      if (path in joined) throw new Error(`devserver: ${path} is served by ${servedBy[path]} and ${name}`);
      joined[path] = route;
      servedBy[path] = name;
    }
  }
  return joined;
}

export function text(form: FormFields, name: string): string {
  return form.get(name) ?? '';
}
