/*
 * Checks how the server directory is stored and how the signed-in user's hospital picks the base
 * address. Both groups work on the one shared manager and the real key-value table. The first test
 * compares the full list of stored keys, so it has to start with an empty table.
 */
import { AppConfig } from './AppConfig';
import { LocalDb } from './LocalDb';
import { ServerUrlManager } from './ServerUrlManager';
import { StorageUtil } from './StorageUtil';
import { User } from './User';
import { UserManager } from './UserManager';

const manager = ServerUrlManager.shareInstance();

describe('the stored directory', () => {
  it('keeps the later entry of a hospital listed twice and skips entries that are not two texts', () => {
    // Pairs are written in list order, so the second H1 overwrites the first. The number 7, the
    // missing or null address and the entries that are no objects fail the text checks.
    manager.saveNativeUnitServerUrl([
      { unitId: 'H1', domainName: 'http://first/' },
      { unitId: 'H2', domainName: 'http://two/' },
      { unitId: 'H1', domainName: 'http://later/' },
      { unitId: 7, domainName: 'http://number/' },
      { unitId: 'H3' },
      { unitId: 'H4', domainName: null },
      'H5',
      null,
    ]);
    expect([StorageUtil.get('H1'), StorageUtil.get('H2')]).toEqual(['http://later/', 'http://two/']);
    expect(LocalDb.query('Storage').map((r) => r.key)).toEqual(['H1', 'H2']);
  });

  it('keeps the pair of a hospital that a later directory no longer lists', () => {
    manager.saveNativeUnitServerUrl([{ unitId: 'OLD', domainName: 'http://old/' }]);
    // Saving only adds or overwrites the pairs it is given and removes none.
    manager.saveNativeUnitServerUrl([{ unitId: 'NEW', domainName: 'http://new/' }]);
    expect(StorageUtil.get('OLD')).toBe('http://old/');
  });
});

describe('the hospital server', () => {
  beforeAll(() => {
    StorageUtil.save('HA', 'http://a/');
    // `StorageUtil.get` gives "" both for this pair and for a key never saved, so both lead to the
    // default server.
    StorageUtil.save('HEMPTY', '');
  });

  it.each([
    ['a stored pair', 'HA', 'http://a/'],
    ['a stored empty value', 'HEMPTY', AppConfig.SERVER_URL],
    ['no stored pair', 'HNONE', AppConfig.SERVER_URL],
    ['no hospital yet', '', AppConfig.SERVER_URL],
  ])('follows %s', (_case, unitId, expected) => {
    // Start from another hospital's server, as after a logout and a sign-in elsewhere.
    manager.serverUrl = 'http://previous/';
    // The user must be in place before `initServerUrl`, which reads the hospital id at the moment
    // of the call.
    UserManager.shareInstance().user = Object.assign(new User(), { userId: 'u', unitId });
    manager.initServerUrl();
    expect(manager.serverUrl).toBe(expected);
  });

  it('uses the default server while no account is signed in', () => {
    manager.serverUrl = 'http://previous/';
    UserManager.shareInstance().user = undefined;
    manager.initServerUrl();
    expect(manager.serverUrl).toBe(AppConfig.SERVER_URL);
  });
});
