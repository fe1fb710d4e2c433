import { LocalDb, type Tx } from './LocalDb';

// Text key-value pairs on the device (the server directory and remembered departments).
export const StorageUtil = {
  /** The stored value, or "" when the key was never saved or the database cannot be read. */
  get(key: string): string {
    const value = LocalDb.tryQuery('Storage', { key }, { limit: 1 })?.[0]?.value;
    return typeof value === 'string' ? value : '';
  },

  /** The same, as part of a larger transaction. */
  getIn(tx: Tx, key: string): string {
    const value = tx.query('Storage', { key }, { limit: 1 })[0]?.value;
    return typeof value === 'string' ? value : '';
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
