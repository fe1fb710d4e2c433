// The observation screen's opening steps, run once when the screen is created and before it draws.
import { CommonUtil } from '../../core/CommonUtil';
import { DictManager } from '../../core/DictManager';
import type { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';
import { WashHandManager } from '../records/WashHandManager';
import { storedDepartment } from './ObservationDepartment';
import { MSG } from './OperationRules';

export type Opening = {
  /** The current observation; unset only when a new one could not be stored. */
  dc: SwsDc | undefined;
  /** A message to show once the screen is up (a failed write or read at opening). */
  failure: string | undefined;
  /** The observation's stored opportunities; unset when the device could not be read. */
  opportunities: SwsDcsj[] | undefined;
};

/**
 * Opens the current observation of WashHandManager, or creates and stores a new one with its
 * default persons when none is set; reads its persons and opportunities, puts the remembered
 * department on an observation without one, and clears the behaviour marks.
 */
export function openObservation(): Opening {
  const wh = WashHandManager.shareInstance();
  wh.observerSelectIndex = -1;
  let failure: string | undefined;
  const dc = wh.swsDc ?? wh.createSwsDcWithPersons(CommonUtil.generateUUID());
  if (!dc) return { dc: undefined, failure: MSG.CREATE_FAILED, opportunities: undefined };
  if (!wh.findAllEmpList()) failure ??= MSG.READ_FAILED;
  if (dc.dcWardId === '') {
    // In memory only: it reaches the device with the observation's next update.
    const remembered = storedDepartment();
    if (remembered) {
      dc.dcWardId = remembered.depId;
      dc.dcWard = remembered.depName;
      dc.dcWardCode = remembered.depCode;
    }
  }
  // Behaviour marks start cleared; moment ticks and reason marks are kept from earlier use.
  for (const b of DictManager.shareInstance().swsXwList) {
    b.GFCZ = false;
    b.BGFCZ = false;
  }
  const opportunities = SwsDcsj.findSwsDcsjList(dc.dcId);
  if (!opportunities) failure ??= MSG.READ_FAILED;
  return { dc, failure, opportunities };
}
