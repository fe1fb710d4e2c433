/*
 * Tests that a reply is dropped once a later load has started, using promises resolved by hand to
 * choose the order of arrival.
 */
import { latestOnly } from './LatestOnly';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('overlapping loads', () => {
  it('drops an older reply that comes after a newer one, and the newer one counts', async () => {
    const take = latestOnly();
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = take(older.promise);
    const second = take(newer.promise);
    newer.resolve('newer');
    expect(await second).toBe('newer');
    older.resolve('older');
    // The first call holds ticket 1 while the counter stands at 2, so its reply becomes undefined.
    expect(await first).toBeUndefined();
  });

  it('hands on each reply of loads that do not overlap', async () => {
    const take = latestOnly();
    expect(await take(Promise.resolve(1))).toBe(1);
    expect(await take(Promise.resolve(2))).toBe(2);
  });
});
