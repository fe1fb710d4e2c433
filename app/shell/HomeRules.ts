import { DateUtil } from '../core/DateUtil';
import { HomeItemCode } from '../core/HomeItem';
import { asObject, numberMember, textMember } from '../core/ReplyReader';
import type { User } from '../core/User';
import { CirPatient } from '../infection/CirPatient';
import type { SceneKey } from '../platform/Navigation';

// The rules of the home screen, kept apart from the screen (the shared-data load's are in core/AppInitRules).

export const APP_NAME = 'QUORVEX';
export const PROFILE_INCOMPLETE_MSG = '个人信息：姓名、医院、角色、科室、岗位未设置';
export const LOAD_FAILED_MSG = '加载数据失败，请重试';
export const NEW_VERSION_MSG = '发现新版本';
export const DOWNLOAD_TEXT = '感控栖峦鹬专业版APK正在下载...';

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
