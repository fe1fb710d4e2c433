import { LocalDb, type Tx } from './LocalDb';

// Text key-value pairs on the device (the server directory and remembered departments).

const valuesSqls = new Map<number, string>();

/** One row holding the values of n keys, as "v0", "v1", …: n reads in one statement. */
function valuesSql(n: number): string {
  let sql = valuesSqls.get(n);
  if (!sql) {
    const columns = Array.from(
      { length: n },
      (_, i) => `(SELECT "value" FROM "Storage" WHERE "key" = ?) AS "v${i}"`,
    );
    sql = `SELECT ${columns.join(', ')}`;
    valuesSqls.set(n, sql);
  }
  return sql;
}
export const StorageUtil = {
  /** The stored value, or "" when the key was never saved or the database cannot be read. */
  get(key: string): string {
    const value = LocalDb.tryQuery('Storage', { key }, { limit: 1 })?.[0]?.value;
    return typeof value === 'string' ? value : '';
  },

  /** The stored values of the keys in one read, inside a transaction; "" for a key never saved. */
  getAllIn<K extends string>(tx: Tx, keys: readonly K[]): Record<K, string> {
    const row = tx.first<Record<string, unknown>>(valuesSql(keys.length), [...keys]);
    const values = {} as Record<K, string>;
    keys.forEach((key, i) => {
      const value = row?.[`v${i}`];
      values[key] = typeof value === 'string' ? value : '';
    });
    return values;
  },

  /** Stores or overwrites the pair; false when the database could not be written. */
  save(key: string, value: string): boolean {
    return LocalDb.tryWrite((tx) => StorageUtil.saveIn(tx, key, value));
  },

  /** The same, as part of a larger transaction. */
  saveIn(tx: Tx, key: string, value: string): void {
    tx.upsert('Storage', { key, value });
  },

  /** Stores many pairs in one transaction; false when nothing could be written. */
  saveAll(pairs: readonly (readonly [string, string])[]): boolean {
    return LocalDb.tryWrite((tx) => {
      for (const [key, value] of pairs) StorageUtil.saveIn(tx, key, value);
    });
  },
};
