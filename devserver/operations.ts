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

export function text(form: FormFields, name: string): string {
  return form.get(name) ?? '';
}
