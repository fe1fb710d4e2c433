/*
 * Runs the key-value store against a real database: single values, a read of several keys at once,
 * the schema version, and a write of two pairs interrupted at its statements.
 */
import { cutAtEveryStatement } from '../../test/dbFaults';
import { LocalDb, SCHEMA_VERSION } from './LocalDb';
import { StorageUtil } from './StorageUtil';

describe('StorageUtil on a real database', () => {
  it('gives the empty text for a key never saved and keeps one record per key', () => {
    expect(StorageUtil.get('nope')).toBe('');
    StorageUtil.save('k', 'one');
    StorageUtil.save('k', 'two');
    expect(StorageUtil.get('k')).toBe('two');
    expect(LocalDb.count('Storage', { key: 'k' })).toBe(1);
  });

  it('reads several keys in one statement of a transaction, the empty text for one never saved', () => {
    StorageUtil.saveAll([
      ['a', 'one'],
      ['b', ''],
    ]);
    // "a" is asked twice, so the statement has four columns, v0 to v3. Both v0 and v3 fill the
    // same member, which leaves three in the result.
    const read = LocalDb.write((tx) => StorageUtil.getAllIn(tx, ['a', 'b', 'never', 'a']));
    expect(read).toEqual({ a: 'one', b: '', never: '' });
  });

  it('stores the schema version', () => {
    const v = LocalDb.open((db) => db.getFirstSync<{ user_version: number }>('PRAGMA user_version'));
    expect(v?.user_version).toBe(SCHEMA_VERSION);
  });
});

test('pairs saved together are all stored or none, whatever statement is cut', () => {
  const keys = ['STORAGE_SWSZXL_DEPNAME', 'STORAGE_SWSZXL_DEPID'] as const;
  const { before, after, cuts } = cutAtEveryStatement({
    setUp: () => {
      StorageUtil.save(keys[0], '骨科');
      StorageUtil.save(keys[1], 'D0105');
    },
    action: () =>
      void StorageUtil.saveAll([
        [keys[0], '心血管内科'],
        [keys[1], 'D0101'],
      ]),
    read: () => keys.map((k) => StorageUtil.get(k)),
  });
  // Fixes the two full states first, since the loop below is only as strong as these.
  expect([before, after]).toEqual([
    ['骨科', 'D0105'],
    ['心血管内科', 'D0101'],
  ]);
  // A half-done write would give 心血管内科 with D0105, one department's name beside another's id, and
  // match neither state.
  for (const cut of cuts) expect([before, after]).toContainEqual(cut.state);
});
