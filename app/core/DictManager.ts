import { DictItem } from './DictItem';
import { HOME_ALL_ITEMS, type HomeItem } from './HomeItem';
import { asList, asObject } from './ReplyReader';
import { Role } from './Role';

/** The dictionary types of the shared-data load that have a list of their own. */
export const DictTypeCode = {
  APP_IDENTITY: 'app_identity',
  APP_JOB_TITLE: 'app_job_title',
  SEX: 'sex',
  HOSP_TYPE: 'hosp_type',
  HOSP_LEVEL: 'hosp_level',
  HOSP_NATURE: 'hosp_nature',
  DEP_TYPE: 'dep_type',
  MDR_SCORE_UNIT: 'mdr_score_unit',
  APP_JCGK_GRBW: 'app_jcgk_grbw',
  APP_JCGK_HZLY: 'app_jcgk_hzly',
  APP_MDR_DESC: 'app_mdr_desc',
  SWS_YCXDC_ERROR: 'sws_ycxdc_error',
  SWS_YPSS: 'sws_ypss',
  SWS_RYLX: 'sws_rylx',
  SWS_XW: 'sws_xw',
} as const;

type SharedListField =
  | 'identityArray'
  | 'jobTitleArray'
  | 'sexArray'
  | 'hospTypeArray'
  | 'hospLevelArray'
  | 'hospNatureArray'
  | 'depTypeArray'
  | 'appJcgkGrbwArray'
  | 'appjcgkHzlyArray'
  | 'appMdrDescArray';

const SHARED_LISTS: Readonly<Record<string, SharedListField>> = {
  [DictTypeCode.APP_IDENTITY]: 'identityArray',
  [DictTypeCode.APP_JOB_TITLE]: 'jobTitleArray',
  [DictTypeCode.SEX]: 'sexArray',
  [DictTypeCode.HOSP_TYPE]: 'hospTypeArray',
  [DictTypeCode.HOSP_LEVEL]: 'hospLevelArray',
  [DictTypeCode.HOSP_NATURE]: 'hospNatureArray',
  [DictTypeCode.DEP_TYPE]: 'depTypeArray',
  [DictTypeCode.APP_JCGK_GRBW]: 'appJcgkGrbwArray',
  [DictTypeCode.APP_JCGK_HZLY]: 'appjcgkHzlyArray',
  [DictTypeCode.APP_MDR_DESC]: 'appMdrDescArray',
};

function sharedListField(type: string): SharedListField | undefined {
  return Object.prototype.hasOwnProperty.call(SHARED_LISTS, type) ? SHARED_LISTS[type] : undefined;
}

/** The entries of a reply list that are objects, in its order. */
function dictItemsOf(list: unknown): DictItem[] {
  return asList(list)
    .filter((v) => asObject(v) !== undefined)
    .map(DictItem.fromReply);
}

function codesOfChosen(list: readonly DictItem[], separator: string): string {
  return list
    .filter((d) => d.isChoose === true)
    .map((d) => d.dictCode)
    .join(separator);
}

function unchooseAll(list: readonly DictItem[]): void {
  for (const d of list) d.isChoose = false;
}

// The code lists the server supplies for the run, the roles, and the home tiles.
export class DictManager {
  private static instance: DictManager | undefined;

  static shareInstance(): DictManager {
    DictManager.instance ??= new DictManager();
    return DictManager.instance;
  }

  identityArray: DictItem[] = [];
  jobTitleArray: DictItem[] = [];
  /** Empty while the shared data are not loaded in this run. */
  sexArray: DictItem[] = [];
  hospTypeArray: DictItem[] = [];
  hospLevelArray: DictItem[] = [];
  hospNatureArray: DictItem[] = [];
  depTypeArray: DictItem[] = [];
  /** The `dictCode` of the `mdr_score_unit` entry, in which the MDR screens look for a unitId. */
  mdrScoreUnitStr = '';
  appJcgkGrbwArray: DictItem[] = [];
  appjcgkHzlyArray: DictItem[] = [];
  appMdrDescArray: DictItem[] = [];
  /** Roles by roleCode; unset until the shared data are loaded. */
  roleMap: Map<string, Role> | undefined = undefined;

  /** Reasons for incorrect hand hygiene, marked with `isChoose`. */
  swsYcxdcErrorArray: DictItem[] = [];
  /** Supplies and facilities, marked with `isChoose`. */
  swsYpssArray: DictItem[] = [];
  /** Staff categories, with `type`, `typeName` and `isChoose`. */
  whWorkPostList: DictItem[] = [];
  /** Hand-hygiene actions, marked with `GFCZ` / `BGFCZ`; empty while the hand-hygiene lists are not loaded. */
  swsXwList: DictItem[] = [];

  readonly homeAllItemList: readonly HomeItem[] = HOME_ALL_ITEMS;
  /** The tiles shown to this user. */
  homeItemList: HomeItem[] = [];

  /** The list of a dictionary type for the pick lists; nothing for a type without one. */
  getArrayByType(type: string): DictItem[] | undefined {
    const field = sharedListField(type);
    return field === undefined ? undefined : this[field];
  }

  /** Fills the shared-data dictionaries from the reply's `dictList`; each list then holds just that reply's entries. */
  setDictList(dictList: unknown): void {
    // A fill replaces what it fills: a second load before a logout (a reply without `sex` entries
    // is loaded again at every home build) must not pile up copies of every entry.
    const lists = new Map<SharedListField, DictItem[]>();
    for (const field of Object.values(SHARED_LISTS)) lists.set(field, []);
    let mdrScoreUnit = '';
    for (const item of dictItemsOf(dictList)) {
      if (item.dictTypeCode === DictTypeCode.MDR_SCORE_UNIT) {
        mdrScoreUnit = item.dictCode;
        continue;
      }
      const field = sharedListField(item.dictTypeCode);
      if (field) lists.get(field)?.push(item);
    }
    for (const [field, list] of lists) this[field] = list;
    this.mdrScoreUnitStr = mdrScoreUnit;
  }

  /** Rebuilds `roleMap` from the reply's `roleList`; a later role with the same code wins. */
  setRoleList(roleList: unknown): void {
    const map = new Map<string, Role>();
    for (const entry of asList(roleList)) {
      if (asObject(entry) === undefined) continue;
      const role = Role.fromReply(entry);
      map.set(role.roleCode, role);
    }
    this.roleMap = map;
  }

  /** Fills the four hand-hygiene lists, marks cleared, from the hand-hygiene reply's `data`; each holds just that reply's entries. */
  setSwsDictList(data: unknown): void {
    const errors: DictItem[] = [];
    const supplies: DictItem[] = [];
    const workPosts: DictItem[] = [];
    const actions: DictItem[] = [];
    for (const item of dictItemsOf(data)) {
      switch (item.dictTypeCode) {
        case DictTypeCode.SWS_YCXDC_ERROR:
          item.isChoose = false;
          errors.push(item);
          break;
        case DictTypeCode.SWS_YPSS:
          item.isChoose = false;
          supplies.push(item);
          break;
        case DictTypeCode.SWS_RYLX:
          item.isChoose = false;
          item.type = item.dictCode;
          item.typeName = item.dictName;
          workPosts.push(item);
          break;
        case DictTypeCode.SWS_XW:
          item.GFCZ = false;
          item.BGFCZ = false;
          actions.push(item);
          break;
        default:
          break;
      }
    }
    this.swsYcxdcErrorArray = errors;
    this.swsYpssArray = supplies;
    this.whWorkPostList = workPosts;
    this.swsXwList = actions;
  }

  /** Unmarks every error reason. */
  clearSwsYcxdcErrorChoose(): void {
    unchooseAll(this.swsYcxdcErrorArray);
  }

  /** The codes of the marked error reasons joined by ","; "" when none. The marks stay. */
  getSwsYcxDcErrorContent(): string {
    return codesOfChosen(this.swsYcxdcErrorArray, ',');
  }

  /** The codes of the marked supplies joined by "|"; "" when none. Unmarks them all afterwards. */
  getSwsYpssContent(): string {
    const content = codesOfChosen(this.swsYpssArray, '|');
    this.clearSwsYpssChoose();
    return content;
  }

  /** Unmarks every supply and facility. */
  clearSwsYpssChoose(): void {
    unchooseAll(this.swsYpssArray);
  }

  /** The logout wipe: every list loaded after sign-in or by a tile emptied; the fixed home list stays. */
  destroy(): void {
    for (const field of Object.values(SHARED_LISTS)) this[field] = [];
    this.mdrScoreUnitStr = '';
    this.roleMap = new Map();
    this.homeItemList = [];
    this.swsYcxdcErrorArray = [];
    this.swsYpssArray = [];
    this.whWorkPostList = [];
    this.swsXwList = [];
  }
}
