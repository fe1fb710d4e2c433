// What the observation screen writes to the device for its opportunities, step by step as the
// records prescribe. Each function says whether everything reached the device, so the screen can
// tell the user when not. Only record code is used here, so the benchmark runs it outside the app.
import type { SwsDc } from './SwsDc';
import { SwsDcsj } from './SwsDcsj';
import { SwsDcsjZZ } from './SwsDcsjZZ';
import type { WashHandZZ } from './WashHandManager';

/** Recomputes the rates from the stored opportunities and stores the observation. */
export function recountAndStore(dc: SwsDc): boolean {
  dc.swsYcxsjs = SwsDcsj.findAllSwsDcsjList(dc.dcId);
  dc.initSwsCount();
  return dc.update();
}

/**
 * Stores a new opportunity, one moment row per ticked moment in their fixed order, then the
 * observation with its recomputed rates. When a write fails the opportunity is taken back, so the
 * observation never holds an opportunity that its rates or moment rows do not know of.
 */
export function recordOpportunity(dc: SwsDc, sj: SwsDcsj, ticked: readonly WashHandZZ[]): boolean {
  if (!sj.save()) return false;
  const momentsStored = ticked.every((m) =>
    SwsDcsjZZ.create(sj.keyId, dc.dcId, m.zzType, m.zzTypeName).save(),
  );
  if (momentsStored && recountAndStore(dc)) return true;
  SwsDcsj.deleteKeyId(sj.keyId);
  dc.swsYcxsjs = SwsDcsj.findAllSwsDcsjList(dc.dcId);
  dc.initSwsCount();
  return false;
}

/** Deletes one opportunity (its moment rows stay) and stores the recomputed rates. */
export function deleteOpportunity(dc: SwsDc, keyId: string): boolean {
  if (!SwsDcsj.deleteKeyId(keyId)) return false;
  return recountAndStore(dc);
}
