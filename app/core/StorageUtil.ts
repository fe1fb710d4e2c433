import { LocalDb } from './LocalDb';

// Text key-value pairs on the device (the server directory and remembered departments).
export const StorageUtil = {
  /** The stored value, or "" when the key was never saved or the database cannot be read. */
  get(key: string): string {
    try {
      const row = LocalDb.query('Storage', { key })[0];
      return typeof row?.value === 'string' ? row.value : '';
    } catch {
      return '';
    }
  },

  /** Stores or overwrites the pair; false when the database could not be written. */
  save(key: string, value: string): boolean {
    try {
      LocalDb.write((tx) => tx.upsert('Storage', { key, value }));
      return true;
    } catch {
      return false;
    }
  },

  /** Stores many pairs in one transaction; false when nothing could be written. */
  saveAll(pairs: readonly (readonly [string, string])[]): boolean {
    try {
      LocalDb.write((tx) => {
        for (const [key, value] of pairs) tx.upsert('Storage', { key, value });
      });
      return true;
    } catch {
      return false;
    }
  },
};
