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
    const read = LocalDb.write((tx) => StorageUtil.getAllIn(tx, ['a', 'b', 'never', 'a']));
    expect(read).toEqual({ a: 'one', b: '', never: '' });
  });

  it('stores the schema version', () => {
    const v = LocalDb.open((db) => db.getFirstSync<{ user_version: number }>('PRAGMA user_version'));
    expect(v?.user_version).toBe(SCHEMA_VERSION);
  });
});
