/*
 * Runs one table of environments through devServerHost and readSettings and checks, row by row,
 * the host the devserver binds to against the address the app calls. The two part ways for a
 * wildcard host, an IPv6 host and an explicit server address.
 */
import { devServerHost, readSettings } from './settings';

test.each([
  ['nothing set', {}, '127.0.0.1', 'http://127.0.0.1:8787/'],
  ['a network address', { QUORVEX_HOST: '192.168.1.20' }, '192.168.1.20', 'http://192.168.1.20:8787/'],
  ['every address', { QUORVEX_HOST: '0.0.0.0', QUORVEX_PORT: '9000' }, '0.0.0.0', 'http://127.0.0.1:9000/'],
  ['an IPv6 address', { QUORVEX_HOST: 'fd00::5' }, 'fd00::5', 'http://[fd00::5]:8787/'],
  ['a blank host', { QUORVEX_HOST: '  ' }, '127.0.0.1', 'http://127.0.0.1:8787/'],
  [
    'a server address given as well',
    { QUORVEX_HOST: '192.168.1.20', QUORVEX_SERVER_URL: 'https://gk.example.org/api' },
    '192.168.1.20',
    'https://gk.example.org/api/',
  ],
])(
  'with %s the devserver listens on its host and the app calls the default server there',
  (_n, env, host, url) => {
    expect(devServerHost(env)).toBe(host);
    // Compared whole, so the slash added after `/api` counts too.
    expect(readSettings(env).serverUrl).toBe(url);
  },
);
