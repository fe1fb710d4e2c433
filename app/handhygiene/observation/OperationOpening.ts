// The observation screen's opening steps, run once when the screen is created: one transaction. A
// resumed observation is read before the screen draws; a new one is drawn from memory and stored
// by `store`, after the first paint, so the tap that opened the screen paints without waiting for
// the device.
import { CommonUtil } from '../../core/CommonUtil';
import { DictManager } from '../../core/DictManager';
import { LocalDb, type Tx } from '../../core/LocalDb';
import type { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';
import { SwsObserverEmp } from '../records/SwsObserverEmp';
import { WashHandManager } from '../records/WashHandManager';
import { storedDepartmentIn } from './ObservationDepartment';
import { MSG, type RememberedDepartment } from './OperationRules';

export type Opening = {
  /** The observation to draw; a new one is on the device only once `store` has run. */
  dc: SwsDc;
  /** A message to show once the screen is up (a failed write or read at opening). */
  failure: string | undefined;
  /** False when the persons could not be read (the list of WashHandManager is then kept). */
  personsRead: boolean;
  /** The observation's stored opportunities; unset when the device could not be read. */
  opportunities: SwsDcsj[] | undefined;
  /**
   * For a new observation, run once: stores it with its persons and reads the remembered department
   * onto it, in one transaction. False when nothing could be stored; it is then not current.
   */
  store: (() => boolean) | undefined;
};

/** The remembered department, read only for an observation without one. */
const departmentIn = (tx: Tx, dc: SwsDc): RememberedDepartment | undefined =>
  dc.dcWardId === '' ? storedDepartmentIn(tx) : undefined;

/**
 * Opens the current observation of WashHandManager, or creates a new one with its default persons
 * when none is set (stored by `store`); reads its persons and opportunities, puts the remembered
 * department on an observation without one, and clears the behaviour marks.
 */
export function openObservation(): Opening {
  const wh = WashHandManager.shareInstance();
  wh.observerSelectIndex = -1;
  // Behaviour marks start cleared; moment ticks and reason marks are kept from earlier use.
  for (const b of DictManager.shareInstance().swsXwList) {
    b.GFCZ = false;
    b.BGFCZ = false;
  }
  const resumed = wh.swsDc;
  let dc: SwsDc;
  let department: RememberedDepartment | undefined;
  let opportunities: SwsDcsj[] | undefined;
  let personsRead = true;
  let store: (() => boolean) | undefined;
  if (resumed) {
    dc = resumed;
    const read = LocalDb.tryTransaction((tx) => ({
      persons: SwsObserverEmp.findAllIn(tx, resumed.dcId),
      opportunities: SwsDcsj.findSwsDcsjListIn(tx, resumed.dcId),
      department: departmentIn(tx, resumed),
    }));
    if (read) {
      wh.swsObserverEmpList = read.value.persons;
      ({ opportunities, department } = read.value);
    } else {
      // Never the persons of the observation opened before; the screen reads them again when up.
      wh.swsObserverEmpList = [];
      personsRead = false;
    }
  } else {
    // A new observation has no opportunities yet, and its persons are drawn before they are stored.
    const fresh = WashHandManager.newSwsDcWithPersons(CommonUtil.generateUUID());
    dc = fresh.dc;
    wh.swsObserverEmpList = fresh.persons;
    opportunities = [];
    store = () => {
      const stored = wh.storeSwsDcWithPersonsAnd(fresh, storedDepartmentIn);
      if (!stored) {
        wh.swsObserverEmpList = [];
        return false;
      }
      if (stored.value) withDepartment(fresh.dc, stored.value);
      return true;
    };
  }
  if (department) withDepartment(dc, department);
  const failure = personsRead ? undefined : MSG.READ_FAILED;
  return { dc, failure, personsRead, opportunities, store };
}

/** In memory only: the department reaches the device with the observation's next update. */
function withDepartment(dc: SwsDc, department: RememberedDepartment): void {
  dc.dcWardId = department.depId;
  dc.dcWard = department.depName;
  dc.dcWardCode = department.depCode;
}
