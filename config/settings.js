// The deployment settings shared by the app build (app.config.ts), the devserver and the tests.
// Every value comes from an environment variable; the defaults point at the devserver on this machine.
// Plain CommonJS, because the build's config loader reads it without a TypeScript step.

const DEFAULT_DEVSERVER_PORT = 8787;
const DEFAULT_DEVSERVER_HOST = '127.0.0.1';

/**
 * The address the devserver listens on: this machine only by default; a phone on the same network
 * reaches it when it listens on the machine's network address (or on every address, "0.0.0.0").
 * @param {Record<string, string | undefined>} env
 */
function devServerHost(env) {
  const host = (env.QUORVEX_HOST ?? '').trim();
  return host === '' ? DEFAULT_DEVSERVER_HOST : host;
}

/** Whether the host names every address of the machine rather than one a client can call. */
function isWildcardHost(host) {
  return host === '0.0.0.0' || host === '::' || host === '[::]';
}

/** The host of an address: IPv6 in brackets. */
function urlHost(host) {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

function withSlash(url) {
  return url.endsWith('/') ? url : `${url}/`;
}

/** @param {Record<string, string | undefined>} env */
function readSettings(env) {
  const port = env.QUORVEX_PORT ?? String(DEFAULT_DEVSERVER_PORT);
  // A devserver on one network address is the default server there too; listening on every
  // address, the app is still built for this machine unless QUORVEX_SERVER_URL says otherwise.
  const host = devServerHost(env);
  const defaultHost = isWildcardHost(host) ? DEFAULT_DEVSERVER_HOST : urlHost(host);
  const serverUrl = withSlash(env.QUORVEX_SERVER_URL ?? `http://${defaultHost}:${port}/`);
  return {
    serverUrl,
    // The update package lies on the default server's host, whatever path its base has.
    apkDownloadAddress: env.QUORVEX_APK_URL ?? new URL('/apk/quorvex.apk', serverUrl).href,
    newsPageUrl: env.QUORVEX_NEWS_URL ?? `${serverUrl}news/qaTheme/view/toQueAnswerList.shtml`,
    shareLogoUrl: env.QUORVEX_SHARE_LOGO_URL ?? `${serverUrl}static/share_logo.png`,
    supportPhoneShown: env.QUORVEX_SUPPORT_PHONE_SHOWN ?? '400-000-0000',
    supportPhoneDialled: env.QUORVEX_SUPPORT_PHONE_DIALLED ?? '4000000000',
    signSecret: env.QUORVEX_SIGN_SECRET ?? '0123456789abcdef0123456789abcdef',
  };
}

module.exports = { DEFAULT_DEVSERVER_PORT, devServerHost, isWildcardHost, readSettings, urlHost };
