import { DictManager } from '../../core/DictManager';
import { JsonUtil } from '../../core/JsonUtil';
import { asList, asObject, textOf, type JsonObject } from '../../core/ReplyReader';
import type { AppMdrSupervisorSlave } from './AppMdrSupervisorSlave';

// An MDR evaluation as the hospital server sends it. The object is kept exactly as received (every
// key, in the received order, with the received values): the server takes it back whole on a save,
// so keys this app does not know must travel back unchanged.

export class AppMdrSupervisorMaster {
  /** The evaluation as received; only the upload changes its keys. */
  readonly json: JsonObject;

  constructor(json: JsonObject = {}) {
    this.json = json;
  }

  /** The evaluation of a reply's `data`; anything but an object gives an empty record. */
  static fromReply(data: unknown): AppMdrSupervisorMaster {
    return new AppMdrSupervisorMaster(asObject(data) ?? {});
  }

  /** The evaluations of a reply list, in its order; entries that are not objects are skipped. */
  static listFromReply(list: unknown): AppMdrSupervisorMaster[] {
    return asList(list)
      .map(asObject)
      .filter((o): o is JsonObject => o !== undefined)
      .map((o) => new AppMdrSupervisorMaster(o));
  }

  /** A key read as text: a number as its digits; a missing, null or other value as "". */
  text(key: string): string {
    return textOf(this.json[key]);
  }

  get amsmId(): string {
    return this.text('amsmId');
  }
  get deptId(): string {
    return this.text('deptId');
  }
  get deptName(): string {
    return this.text('deptName');
  }
  get patientName(): string {
    return this.text('patientName');
  }
  get amsmExcuName(): string {
    return this.text('amsmExcuName');
  }
  get amsmExcuTime(): string {
    return this.text('amsmExcuTime');
  }
  /** As sent: a number, or a text; the code readers decide what it means. */
  get status(): unknown {
    return this.json.status;
  }
  get resProp(): unknown {
    return this.json.resProp;
  }
  /** The opinion as received: a text, null, or nothing. */
  get amsmNote(): unknown {
    return this.json.amsmNote;
  }

  /**
   * The measures of `salverList`: the received objects themselves, answered in place. A missing
   * list is an empty one, and an entry that is not an object is no measure.
   */
  salverList(): AppMdrSupervisorSlave[] {
    return asList(this.json.salverList)
      .map(asObject)
      .filter((o): o is JsonObject => o !== undefined);
  }

  /**
   * Sets the five keys of an upload, in this order, and gives the text the server takes. A key the
   * record has keeps its place; a missing one is added at the end. An opinion of `undefined` (the
   * screen never had one) leaves `amsmNote` out of the text.
   */
  uploadJson(upload: MdrUpload): string {
    const r = this.json;
    r.amsmNote = upload.amsmNote;
    r.salverList = upload.salverList;
    r.amsmExcuId = upload.userId;
    r.amsmExcuName = upload.realname;
    r.status = upload.status;
    return JsonUtil.jsonToString(r);
  }
}

export type MdrUpload = {
  amsmNote: unknown;
  salverList: AppMdrSupervisorSlave[];
  userId: string;
  realname: string;
  /** "3" save, "4" submit. */
  status: '3' | '4';
};

/**
 * The hospital scores its measures when its unitId occurs anywhere in the shared `mdrScoreUnitStr`
 * (a plain text search); otherwise they are answered yes or no. Nothing is scored while the text is
 * empty.
 */
export function isScoreMode(
  unitId: string,
  mdrScoreUnitStr = DictManager.shareInstance().mdrScoreUnitStr,
): boolean {
  return mdrScoreUnitStr !== '' && unitId !== '' && mdrScoreUnitStr.includes(unitId);
}

/** The patient and culture lines shown above a list row and on the evaluation screens. */
export type PatientLines = {
  /** `zyid` / `sex` / `age``ageUnit` / `bedNo`床 */
  patient: string;
  itemName: string;
  pathoName: string;
  dt: string;
};

export function patientLines(r: AppMdrSupervisorMaster): PatientLines {
  return {
    patient: `${r.text('zyid')} / ${r.text('sex')} / ${r.text('age')}${r.text('ageUnit')} / ${r.text('bedNo')}床`,
    itemName: r.text('itemName'),
    pathoName: r.text('pathoName'),
    dt: r.text('dt'),
  };
}
