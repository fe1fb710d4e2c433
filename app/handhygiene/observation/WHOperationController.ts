// What the observation screen does, apart from drawing: the choices, recording and deleting
// opportunities, and the upload (the opening steps are `openObservation`). The screen's parts draw
// from these fields; each action reports through `changes` which parts it changed, so only those
// redraw. The controller is also the department picker's listener (`onClick`).
//
// A new observation is stored after the screen's first paint; every action first completes that
// store, so nothing is ever recorded against an observation that is not on the device.
import type { RefObject } from 'react';

import { AppConfig } from '../../core/AppConfig';
import { CommonUtil } from '../../core/CommonUtil';
import type { Department } from '../../core/Department';
import { DictManager } from '../../core/DictManager';
import { EventBus, type EventSubscription } from '../../core/EventBus';
import { SendGuard } from '../../core/useSend';
import type { SearchDeptListModalHandle } from '../../core/widget/SearchDeptListModal';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import {
  asksForReason,
  buildOpportunity,
  checkBeforeEnd,
  checkBeforeRecord,
  markBehaviour,
  MSG,
  resultOf,
  tickedMoments,
} from './OperationRules';
import { chooseDepartment } from './ObservationDepartment';
import { PartChanges } from './PartChanges';
import { openObservation } from './OperationOpening';
import { uploadObservation } from './OperationUpload';
import { deleteOpportunity, recordOpportunity } from './OperationWrites';
import { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';
import { WashHandManager } from '../records/WashHandManager';
import type { WHErrorCzModalHandle } from './WHErrorCzModal';
import type { WhObserverModalHandle } from './WhObserverModal';

export type OperationOverlays = {
  whObserverModal: RefObject<WhObserverModalHandle | null>;
  wHErrorCzModal: RefObject<WHErrorCzModalHandle | null>;
  searchDeptListModal: RefObject<SearchDeptListModalHandle | null>;
};

/** The parts of the screen that redraw on their own; `page` is the whole screen. */
export type FormPart = 'page' | 'checkType' | 'rows' | 'persons' | 'moments' | 'behaviours' | 'list';

/** Runs the work once the frame being drawn is painted: a task queued from the frame's callback. */
function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

export class WHOperationController {
  private current: SwsDc | undefined;
  /** A message to show once the screen is up (a failed read at opening). */
  private readonly openingFailure: string | undefined;
  /** The store of a new observation, until it has run. */
  private unstored: (() => boolean) | undefined;

  personIndex = -1;
  behaviourIndex = -1;
  deleteKeyId = '';
  /** The observation's stored opportunities; kept in step with every write, so taps read nothing. */
  opportunities: SwsDcsj[] = [];
  /** False while the stored list could not be read; the screen then tries again when it refreshes. */
  private listRead = false;
  /** False while the persons could not be read; the screen then reads them again when it is up. */
  private personsRead = false;
  /** No button is highlighted at opening, even for a resumed observation with a check type. */
  checkTypeShown = '';
  departmentName = '';
  timeText = '';

  /** The question and the upload, and the delete question: one at a time, a second tap does nothing. */
  private readonly send = new SendGuard();
  readonly changes = new PartChanges<FormPart>();
  private subscription: EventSubscription | undefined;
  private attached = false;

  constructor(private readonly overlays: OperationOverlays) {
    const opening = openObservation();
    this.current = opening.dc;
    this.openingFailure = opening.failure;
    this.listRead = opening.opportunities !== undefined;
    this.personsRead = opening.personsRead;
    this.opportunities = opening.opportunities ?? [];
    this.unstored = opening.store;
    this.departmentName = opening.dc.dcWard;
    this.timeText = opening.dc.gcTime;
  }

  /** The current observation; unset only when a new one could not be stored. */
  get dc(): SwsDc | undefined {
    return this.current;
  }

  /** The screen is up: a new observation is stored once it is painted, a resumed one is opened. */
  attach(): void {
    this.attached = true;
    if (this.unstored) afterPaint(() => this.stored());
    else this.opened();
  }

  /** Listens for changed persons; reads again only what the opening could not. */
  private opened(): void {
    if (this.openingFailure) MessageBox.show(this.openingFailure);
    this.subscription = EventBus.addListener(AppConfig.NK_REFRASH_WHOEMPLISTUI, () => this.refresh());
    if (!this.personsRead || !this.listRead) this.refresh();
  }

  /**
   * Completes the opening (a new observation not stored yet is stored now) and gives the stored
   * observation. Nothing when it could not be stored: the screen then says so, turns blank and
   * closes.
   */
  private stored(): SwsDc | undefined {
    const store = this.unstored;
    if (!store) return this.current;
    this.unstored = undefined;
    const dc = this.current;
    if (!dc || !store()) {
      this.current = undefined;
      this.changed('page');
      MessageBox.show(MSG.CREATE_FAILED);
      if (this.attached) Nav.back();
      return undefined;
    }
    // The remembered department is read with the store.
    if (dc.dcWard !== this.departmentName) {
      this.departmentName = dc.dcWard;
      this.changed('rows');
    }
    if (this.attached) this.opened();
    return dc;
  }

  detach(): void {
    this.attached = false;
    this.subscription?.remove();
    this.subscription = undefined;
    // Left before its first paint: the observation is stored all the same.
    this.stored();
  }

  private changed(...parts: FormPart[]): void {
    this.changes.changed(...parts);
  }

  /** Reads the stored list; false (list kept as it was) when the device could not be read. */
  private readOpportunities(): boolean {
    const list = this.dc ? SwsDcsj.findSwsDcsjList(this.dc.dcId) : [];
    this.listRead = list !== undefined;
    if (list) this.opportunities = list;
    return this.listRead;
  }

  /** Persons read again with the last tapped or added one chosen; the list only if it is unread. */
  refresh(): void {
    if (!this.stored()) return;
    const wh = WashHandManager.shareInstance();
    this.personsRead = wh.findAllEmpList();
    const listWasRead = this.listRead;
    const listRead = listWasRead || this.readOpportunities();
    if (!this.personsRead || !listRead) MessageBox.show(MSG.READ_FAILED);
    const chosen = wh.swsObserverEmpList[wh.observerSelectIndex];
    if (chosen) chosen.isChoose = true;
    this.personIndex = wh.observerSelectIndex;
    if (listWasRead) this.changed('persons');
    else this.changed('persons', 'list');
  }

  chooseCheckType(type: string): void {
    const dc = this.stored();
    if (!dc) return;
    dc.checkType = type;
    this.checkTypeShown = type;
    this.changed('checkType');
  }

  changeTime(text: string): void {
    const dc = this.stored();
    if (!dc) return;
    dc.gcTime = text;
    this.timeText = text;
    this.changed('rows');
  }

  openDepartments(): void {
    if (!this.stored()) return;
    const picker = this.overlays.searchDeptListModal.current;
    if (!picker) return;
    picker.onClickListener = this;
    picker.startAnimated();
  }

  /** The department picker's pick. */
  onClick(department: Department): void {
    const dc = this.stored();
    if (!dc) return;
    if (!chooseDepartment(dc, department)) MessageBox.show(MSG.SAVE_FAILED);
    this.departmentName = dc.dcWard;
    this.changed('rows');
  }

  openSupplies(): void {
    if (!this.stored()) return;
    DictManager.shareInstance().clearSwsYpssChoose();
    Nav.open('SwsYpssListPage');
  }

  tapPerson(index: number): void {
    if (!this.stored()) return;
    const wh = WashHandManager.shareInstance();
    const person = wh.swsObserverEmpList[index];
    if (!person) return;
    wh.observerSelectIndex = index;
    if (person.isChoose) {
      this.overlays.whObserverModal.current?.show(person, true);
      return;
    }
    this.personIndex = index;
    wh.swsObserverEmpList.forEach((p, i) => (p.isChoose = i === index));
    this.changed('persons');
  }

  addPerson(): void {
    if (!this.stored()) return;
    this.overlays.whObserverModal.current?.show(undefined, false);
  }

  toggleMoment(index: number): void {
    if (!this.stored()) return;
    const moment = WashHandManager.shareInstance().washHandZZ[index];
    if (!moment) return;
    moment.isChoose = !moment.isChoose;
    this.changed('moments');
  }

  tapBehaviour(index: number, kind: 0 | 1): void {
    if (!this.stored()) return;
    const list = DictManager.shareInstance().swsXwList;
    const behaviour = list[index];
    if (!behaviour) return;
    this.behaviourIndex = index;
    markBehaviour(list, index, kind);
    this.changed('behaviours');
    if (asksForReason(behaviour, kind)) this.overlays.wHErrorCzModal.current?.show();
  }

  /** "继  续": checks, then the opportunity with its moment rows and the new rates on the device. */
  record(): void {
    const dc = this.stored();
    if (!dc) return;
    const wh = WashHandManager.shareInstance();
    const dict = DictManager.shareInstance();
    const problem = checkBeforeRecord(this.personIndex, wh.washHandZZ, this.behaviourIndex);
    if (problem) {
      MessageBox.show(problem);
      return;
    }
    const person = wh.swsObserverEmpList[this.personIndex];
    if (!person) {
      MessageBox.show(MSG.NO_PERSON);
      return;
    }
    const behaviour = dict.swsXwList[this.behaviourIndex];
    const result = behaviour ? resultOf(behaviour) : undefined;
    if (!behaviour || !result) {
      MessageBox.show(MSG.NO_BEHAVIOUR);
      return;
    }
    // From the stored list held here when it is read; a grouping that could not be read is not
    // guessed: the tap stores nothing and says so.
    const grouping = this.listRead
      ? SwsDcsj.groupIn(this.opportunities, person.empId)
      : SwsDcsj.groupOf(dc.dcId, person.empId);
    if (!grouping) {
      MessageBox.show(MSG.SAVE_FAILED);
      return;
    }
    const sj = buildOpportunity({
      keyId: CommonUtil.generateUUID(),
      dcId: dc.dcId,
      person,
      moments: wh.washHandZZ,
      behaviour,
      result,
      errorReasons: dict.getSwsYcxDcErrorContent(),
      grouping,
    });
    // Nothing is cleared when the device did not take it, so the same tap can be tried again.
    const held = this.listRead ? this.opportunities : undefined;
    if (!recordOpportunity(dc, sj, tickedMoments(wh.washHandZZ).ticked, held)) {
      MessageBox.show(MSG.SAVE_FAILED);
      return;
    }
    for (const m of wh.washHandZZ) m.isChoose = false;
    // The new row is added to the list held here; reading the whole list again made every tap
    // slower as the observation grew.
    if (this.listRead) this.opportunities = [...this.opportunities, sj];
    else this.readOpportunities();
    dict.clearSwsYcxdcErrorChoose();
    this.changed('moments', 'list');
  }

  askDelete(keyId: string): void {
    if (!this.stored()) return;
    this.send.run(async () => {
      this.deleteKeyId = keyId;
      if (await MessageBox.confirm(MSG.CONFIRM_DELETE)) this.deleteChosen();
    });
  }

  private deleteChosen(): void {
    if (!this.dc) return;
    const keyId = this.deleteKeyId;
    if (deleteOpportunity(this.dc, keyId))
      this.opportunities = this.opportunities.filter((s) => s.keyId !== keyId);
    else MessageBox.show(MSG.SAVE_FAILED);
    this.changed('list');
  }

  /** "结束观察": checks in order, then the question before the upload, one at a time. */
  end(): void {
    const dc = this.stored();
    if (!dc) return;
    this.send.run(async () => {
      const stored = SwsDcsj.findSwsDcsjCount(dc.dcId);
      if (stored === undefined) {
        MessageBox.show(MSG.READ_FAILED);
        return;
      }
      const problem = checkBeforeEnd(dc, stored);
      if (problem) {
        MessageBox.show(problem);
        return;
      }
      if (await MessageBox.confirm(MSG.CONFIRM_UPLOAD)) await uploadObservation(dc, () => this.attached);
    });
  }
}
