import { DateUtil } from '../core/DateUtil';
import { HomeItemCode, type HomeItem } from '../core/HomeItem';
import { asObject, member, numberMember, textMember } from '../core/ReplyReader';
import type { Role } from '../core/Role';
import type { User } from '../core/User';
import { CirPatient } from '../infection/CirPatient';
import type { SceneKey } from '../platform/Navigation';

// The rules of the home screen and of its shared-data load, kept apart from the screens.

export const APP_INIT_DATA = 'appUser/i_adapter/appInitData.shtml';
export const FIND_ALL_SWS_DICT = 'swsDict/i_adapter/findAllSwsDict.shtml';
export const FIND_MEDICAL_WASTE = 'orgMedicalWaste/i_adapter/appFindMedicalWasteByUnitId.shtml';
export const GET_APP_LAST_VERSION = 'appVersion/i_adapter/getAppLastVersion.shtml';
export const UPDATE_PUSH_DEVICE = 'appUser/i_adapter/updatePushDevice.shtml';

/** The dictionary types the shared-data load asks for, in the servers' order. */
export const INIT_DICT_TYPE_CODES = [
  'app_identity',
  'app_job_title',
  'sex',
  'hosp_type',
  'hosp_level',
  'hosp_nature',
  'dep_type',
  'mdr_score_unit',
  'app_jcgk_grbw',
  'app_jcgk_hzly',
  'app_mdr_desc',
  'sws_ycxdc_error',
  'sws_ypss',
].join(',');

export const APP_NAME = 'QUORVEX';
export const PROFILE_INCOMPLETE_MSG = '个人信息：姓名、医院、角色、科室、岗位未设置';
export const LOAD_FAILED_MSG = '加载数据失败，请重试';
export const NEW_VERSION_MSG = '发现新版本';
export const DOWNLOAD_TEXT = '感控栖峦鹬专业版APK正在下载...';

/**
 * Brings the account in line with the shared-data reply: a new account type brings the identity
 * with it; otherwise a new identity alone; then a new audit state. A value the reply lacks (or sends
 * empty) corrects nothing, so a short reply cannot blank the stored account. True when anything
 * changed and the account must be stored.
 */
export function correctAccount(user: User, data: unknown): boolean {
  const accountType = textMember(data, 'accountType');
  const account = member(data, 'accAcount');
  const identity = textMember(account, 'acIdentity');
  const identityName = textMember(account, 'acIdentityName');
  const auditState = textMember(account, 'auditState');
  let changed = false;
  if (accountType !== '' && user.acAccountType !== accountType) {
    user.acAccountType = accountType;
    if (identity !== '') {
      user.acIdentity = identity;
      user.acIdentityName = identityName;
    }
    changed = true;
  } else if (identity !== '' && user.acIdentity !== identity) {
    user.acIdentity = identity;
    user.acIdentityName = identityName;
    changed = true;
  }
  if (auditState !== '' && user.auditState !== auditState) {
    user.auditState = auditState;
    changed = true;
  }
  return changed;
}

/** The tiles the role may see, in the fixed home order; none without a role. */
export function homeItemsFor(role: Role | undefined, all: readonly HomeItem[]): HomeItem[] {
  if (!role) return [];
  return all.filter((item) => role.hasPermission(item.value));
}

export type UpdateOffer = 'none' | 'optional' | 'must';

/** What the update reply offers: nothing, an update the user may decline, or a compulsory one. */
export function updateOfferOf(result: boolean, data: unknown, buildNo: number): UpdateOffer {
  if (!result || asObject(data) === undefined) return 'none';
  if (textMember(data, 'status') === '0') return 'none';
  if (!(numberMember(data, 'versionNo') > buildNo)) return 'none';
  return textMember(data, 'isMust') === '1' ? 'must' : 'optional';
}

/** A push token is sent when there is one and the account does not hold it yet. */
export function isNewPushToken(token: string, user: User): boolean {
  return token !== '' && token !== user.deviceToken;
}

/** The blank case report the reporting form starts from. */
export function newCirPatient(user: User, today: Date): CirPatient {
  const patient = new CirPatient();
  patient.unitId = user.unitId;
  patient.createUserId = user.userId;
  patient.age = '';
  patient.ageUnit = '岁';
  patient.status = CirPatient.STATUS_DSH;
  patient.infectTime = DateUtil.formatDate(today, 'yyyy-MM-dd');
  return patient;
}

export type TileAction =
  /** Needs the hand-hygiene dictionaries first. */
  | { kind: 'handHygiene'; scene: SceneKey }
  /** Needs the hospital's waste types first; the scanner gets the tile's code. */
  | { kind: 'waste'; operationType: string }
  | { kind: 'news' }
  | { kind: 'caseReport' }
  | { kind: 'open'; scene: SceneKey };

/** What a tap on the tile of a code does once the profile is complete. */
export function tileActionOf(code: string): TileAction {
  switch (code) {
    case HomeItemCode.SWSDC:
      return { kind: 'handHygiene', scene: 'SwsMainPage' };
    case HomeItemCode.ZXLDC:
      return { kind: 'handHygiene', scene: 'ZXLMainPage' };
    case HomeItemCode.DNPG:
      return { kind: 'open', scene: 'MdrEvaluateMainPage' };
    case HomeItemCode.DDPG:
      return { kind: 'open', scene: 'DuDaoMainPage' };
    case HomeItemCode.YGZX:
      return { kind: 'news' };
    case HomeItemCode.MEDICAL_WASTE_PACK:
    case HomeItemCode.MEDICAL_WASTE_RECLAIM:
    case HomeItemCode.MEDICAL_WASTE_STORAGE:
      return { kind: 'waste', operationType: code };
    case HomeItemCode.CZKS:
      return { kind: 'open', scene: 'ScExamListPage' };
    case HomeItemCode.GRSB:
      return { kind: 'caseReport' };
    case HomeItemCode.JCGKSH:
      return { kind: 'open', scene: 'CirPatientMainPage' };
    case HomeItemCode.YZSB:
      return { kind: 'open', scene: 'CirPatientReportPage' };
    case HomeItemCode.JCGKTJ:
      return { kind: 'open', scene: 'CirDataListPage' };
    default:
      // YLFWJL, and any code the list may one day hold that has no screen of its own.
      return { kind: 'open', scene: 'MedicalWasteRecordListPage' };
  }
}
