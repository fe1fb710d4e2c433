import { asList, asObject, textOf, type JsonObject } from '../../core/ReplyReader';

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
