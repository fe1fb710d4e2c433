// The observation screen's opening steps, run once when the screen is created and before it draws:
// one transaction, which for a new observation also stores it.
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
  /** The current observation; unset only when a new one could not be stored. */
  dc: SwsDc | undefined;
  /** A message to show once the screen is up (a failed write or read at opening). */
  failure: string | undefined;
  /** False when the persons could not be read (the list of WashHandManager is then kept). */
  personsRead: boolean;
  /** The observation's stored opportunities; unset when the device could not be read. */
  opportunities: SwsDcsj[] | undefined;
};

/** The remembered department, read only for an observation without one. */
const departmentIn = (tx: Tx, dc: SwsDc): RememberedDepartment | undefined =>
  dc.dcWardId === '' ? storedDepartmentIn(tx) : undefined;

/**
 * Opens the current observation of WashHandManager, or creates and stores a new one with its
 * default persons when none is set; reads its persons and opportunities, puts the remembered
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
    // A new observation has no opportunities yet, and its persons are the ones just stored.
    const created = wh.createSwsDcWithPersonsAnd(CommonUtil.generateUUID(), (tx) => storedDepartmentIn(tx));
    if (!created)
      return { dc: undefined, failure: MSG.CREATE_FAILED, personsRead: false, opportunities: undefined };
    dc = created.dc;
    department = created.value;
    opportunities = [];
  }
  if (department) {
    // In memory only: it reaches the device with the observation's next update.
    dc.dcWardId = department.depId;
    dc.dcWard = department.depName;
    dc.dcWardCode = department.depCode;
  }
  const failure = personsRead ? undefined : MSG.READ_FAILED;
  return { dc, failure, personsRead, opportunities };
}
