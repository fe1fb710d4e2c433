// The deployment settings shared by the app build (app.config.ts), the devserver and the tests.
// Every value comes from an environment variable; the defaults point at the devserver on this machine.
// Plain CommonJS, because the build's config loader reads it without a TypeScript step.

const DEFAULT_DEVSERVER_PORT = 8787;

function withSlash(url) {
  return url.endsWith('/') ? url : `${url}/`;
}

/** @param {Record<string, string | undefined>} env */
function readSettings(env) {
  const port = env.QUORVEX_PORT ?? String(DEFAULT_DEVSERVER_PORT);
  const serverUrl = withSlash(env.QUORVEX_SERVER_URL ?? `http://127.0.0.1:${port}/`);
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

module.exports = { DEFAULT_DEVSERVER_PORT, readSettings };
