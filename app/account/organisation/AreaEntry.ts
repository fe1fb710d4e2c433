import { asList, asObject, textMember } from '../../core/ReplyReader';

/** One area of the area tree, as the area list shows it. */
export class AreaEntry {
  /** The level whose areas a hospital can be placed in. */
  static readonly AREA_LEVEL_CHOOSABLE = '4';

  areaId = '';
  areaName = '';
  areaLevel = '';
  /** The full name the hospital form takes for a chosen area. */
  posName = '';

  static fromReply(value: unknown): AreaEntry {
    const a = new AreaEntry();
    a.areaId = textMember(value, 'areaId');
    a.areaName = textMember(value, 'areaName');
    a.areaLevel = textMember(value, 'areaLevel');
    a.posName = textMember(value, 'posName');
    return a;
  }

  /** The areas of a reply list, in its order; entries that are not objects are skipped. */
  static listFromReply(list: unknown): AreaEntry[] {
    return asList(list)
      .filter((v) => asObject(v) !== undefined)
      .map(AreaEntry.fromReply);
  }

  isChoosable(): boolean {
    return this.areaLevel === AreaEntry.AREA_LEVEL_CHOOSABLE;
  }
}
