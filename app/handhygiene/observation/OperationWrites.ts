// What the observation screen writes to the device for its opportunities. Each screen action is one
// transaction, in the records' order (the opportunity, its moment rows, then the observation with
// its recounted rates), so a failure leaves nothing half-written; each function says whether it
// reached the device, so the screen can tell the user when not. Only record code is used here, so
// the benchmark runs it outside the app.
import { LocalDb, type Tx } from '../../core/LocalDb';
import { type SwsCounts, SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';
import { SwsDcsjZZ } from '../records/SwsDcsjZZ';
import type { WashHandZZ } from '../records/WashHandManager';

/**
 * Recounts the rates (from the stored opportunities, unless counted already) and stores the
 * observation, inside the transaction. The record in memory takes the new rates only once the
 * transaction is stored.
 */
function recountIn(tx: Tx, dc: SwsDc, counted: SwsCounts | undefined): SwsCounts {
  const counts = counted ?? SwsDcsj.countsIn(tx, dc.dcId);
  const next = Object.assign(new SwsDc(), dc);
  next.applySwsCounts(counts);
  next.updateIn(tx);
  return counts;
}

/** One transaction that ends with the recount; the new rates are kept in memory only when stored. */
function withRecount(dc: SwsDc, work: (tx: Tx) => void, counted?: SwsCounts): boolean {
  const stored = LocalDb.tryTransaction((tx) => {
    work(tx);
    return recountIn(tx, dc, counted);
  });
  if (!stored) return false;
  dc.applySwsCounts(stored.value);
  return true;
}

/** Recomputes the rates from the stored opportunities and stores the observation. */
export function recountAndStore(dc: SwsDc): boolean {
  return withRecount(dc, () => undefined);
}

/**
 * Stores a new opportunity, one moment row per ticked moment in their fixed order, then the
 * observation with its recomputed rates, all or nothing. Given the observation's stored
 * opportunities held in memory, the rates are counted from them and the new one, not read back.
 */
export function recordOpportunity(
  dc: SwsDc,
  sj: SwsDcsj,
  ticked: readonly WashHandZZ[],
  stored?: readonly SwsDcsj[],
): boolean {
  const work = (tx: Tx) => {
    sj.saveIn(tx);
    for (const m of ticked) SwsDcsjZZ.create(sj.keyId, dc.dcId, m.zzType, m.zzTypeName).saveIn(tx);
  };
  return withRecount(dc, work, stored && SwsDcsj.countsOf([...stored, sj]));
}

/** Deletes one opportunity (its moment rows stay) and stores the recomputed rates, all or nothing. */
export function deleteOpportunity(dc: SwsDc, keyId: string): boolean {
  return withRecount(dc, (tx) => SwsDcsj.deleteKeyIdIn(tx, keyId));
}
