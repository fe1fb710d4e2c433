// The deployment settings shared by the app build (app.config.ts), the devserver and the tests.
// Every value comes from an environment variable; the defaults point at the devserver on this machine.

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

export const DEFAULT_DEVSERVER_PORT = 8787;

type Env = Record<string, string | undefined>;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function readSettings(env: Env): Settings {
  const port = env.QUORVEX_PORT ?? String(DEFAULT_DEVSERVER_PORT);
  const serverUrl = withSlash(env.QUORVEX_SERVER_URL ?? `http://127.0.0.1:${port}/`);
  return {
    serverUrl,
    apkDownloadAddress: env.QUORVEX_APK_URL ?? `${serverUrl}apk/quorvex.apk`,
    newsPageUrl: env.QUORVEX_NEWS_URL ?? `${serverUrl}news/qaTheme/view/toQueAnswerList.shtml`,
    shareLogoUrl: env.QUORVEX_SHARE_LOGO_URL ?? `${serverUrl}static/share_logo.png`,
    supportPhoneShown: env.QUORVEX_SUPPORT_PHONE_SHOWN ?? '400-000-0000',
    supportPhoneDialled: env.QUORVEX_SUPPORT_PHONE_DIALLED ?? '4000000000',
    signSecret: env.QUORVEX_SIGN_SECRET ?? '0123456789abcdef0123456789abcdef',
  };
}
