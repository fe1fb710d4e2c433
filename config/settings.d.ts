export type Settings = {
  /** Base address of the default server, always ending in "/". */
  serverUrl: string;
  /** Address of the update package. */
  apkDownloadAddress: string;
  /** The infection-control news page opened from the home grid. */
  newsPageUrl: string;
  /** Logo picture handed to the share board. */
  shareLogoUrl: string;
  /** Support number shown in the user centre. */
  supportPhoneShown: string;
  /** Support number dialled from the user centre. */
  supportPhoneDialled: string;
  /** Request-signing secret, 32 lowercase hexadecimal characters, held by the servers too. */
  signSecret: string;
};

export const DEFAULT_DEVSERVER_PORT: number;

/** QUORVEX_HOST, or 127.0.0.1. */
export function devServerHost(env: Record<string, string | undefined>): string;

/** True for 0.0.0.0 and ::, which listen on every address. */
export function isWildcardHost(host: string): boolean;

/** The host as written in an address (IPv6 in brackets). */
export function urlHost(host: string): string;

export function readSettings(env: Record<string, string | undefined>): Settings;
