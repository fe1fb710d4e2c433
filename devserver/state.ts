import { randomInt } from 'node:crypto';

import type { Settings } from '../config/settings';
import { dictionaries } from './fixtures/dictionaries';
import { hospitals } from './fixtures/hospitals';
import { roles } from './fixtures/roles';
import { users } from './fixtures/users';
import { ExamStore } from './stores/exam';
import { HandHygieneStore } from './stores/handhygiene';
import { MdrStore } from './stores/mdr';
import { InfectionStore } from './stores/infection';
import { MedicalWasteStore } from './stores/medicalwaste';
import { UserCentreStore } from './stores/usercentre';
import { OrganisationStore } from './stores/organisation';
import { copy, type FeatureStore } from './stores/store';
import { SurveyStore } from './stores/survey';
import type { Account, DictItem, Hospital, Role } from './types';

export type FailMode = 'refuse' | 'http500' | 'html' | 'hang' | 'nodata';
export const FAIL_MODES: readonly FailMode[] = ['refuse', 'http500', 'html', 'hang', 'nodata'];

export type VersionReply = {
  versionNo: number | string;
  filePath: string;
  status: string;
  isMust: string;
};

export type SmsCheck = 'ok' | 'none' | 'wrong' | 'expired';

const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;
/** The build number of the app: by default there is no newer version. */
const CURRENT_VERSION_NO = 27;

/** Operation path without the leading slashes that some callers write. */
export function trimSlashes(path: string): string {
  return path.replace(/^\/+/, '');
}

/** Everything the stand-in servers hold; `reset()` returns it to the fixtures. */
export class DevState {
  hospitals: Hospital[] = [];
  dictionaries: DictItem[] = [];
  roles: Role[] = [];
  users: Account[] = [];
  /** Paths requested since the last reset, as requested (never form values). */
  requests: string[] = [];
  versionReply: VersionReply | null = null;
  pushDevices = new Map<string, { deviceType: string; deviceToken: string }>();
  private smsCodes = new Map<string, { code: string; expiresAt: number }>();
  private failRules = new Map<string, FailMode>();
  private newAccounts = 0;
  private readonly stores: FeatureStore[] = [];

  // Each feature's own data, reset with the rest: one line per feature.
  readonly handhygiene = this.owns(new HandHygieneStore());
  readonly survey = this.owns(new SurveyStore());
  readonly mdr = this.owns(new MdrStore());
  readonly exam = this.owns(new ExamStore());
  readonly infection = this.owns(new InfectionStore());
  readonly medicalwaste = this.owns(new MedicalWasteStore());
  readonly usercentre = this.owns(new UserCentreStore());
  readonly organisation = this.owns(new OrganisationStore());

  constructor(
    private readonly settings: Settings,
    readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    this.hospitals = copy(hospitals);
    this.dictionaries = copy(dictionaries);
    this.roles = copy(roles);
    this.users = copy(users);
    for (const store of this.stores) store.reset({ hospitals: this.hospitals, now: new Date(this.now()) });
    this.requests = [];
    this.versionReply = this.defaultVersionReply();
    this.pushDevices.clear();
    this.smsCodes.clear();
    this.failRules.clear();
    this.newAccounts = 0;
  }

  private owns<S extends FeatureStore>(store: S): S {
    this.stores.push(store);
    return store;
  }

  defaultVersionReply(): VersionReply {
    return {
      versionNo: CURRENT_VERSION_NO,
      filePath: `${this.settings.serverUrl}apk/quorvex.apk`,
      status: '1',
      isMust: '0',
    };
  }

  hospital(unitId: string): Hospital | undefined {
    return this.hospitals.find((h) => h.unitId === unitId);
  }

  /** The hospital a request names, else the first one (requests on the default server's base). */
  hospitalOrFirst(unitId: string | null | undefined): Hospital | undefined {
    return (unitId ? this.hospital(unitId) : undefined) ?? this.hospitals[0];
  }

  /** The entries of the given types, type by type in the order asked, with the hospital's own lists. */
  dictionaryFor(hospital: Hospital, types: readonly string[]): DictItem[] {
    const out: DictItem[] = [];
    for (const type of new Set(types)) {
      const own = hospital.dictOverrides?.[type];
      out.push(...copy(own ?? this.dictionaries.filter((d) => d.dictTypeCode === type)));
    }
    return out;
  }

  // SMS codes

  issueSmsCode(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.smsCodes.set(phone, { code, expiresAt: this.now() + SMS_CODE_LIFETIME_MS });
    return code;
  }

  latestSmsCode(phone: string): string | undefined {
    return this.smsCodes.get(phone)?.code;
  }

  /** Checks a code; a matching one is used up. */
  takeSmsCode(phone: string, code: string): SmsCheck {
    const issued = this.smsCodes.get(phone);
    if (!issued) return 'none';
    if (this.now() > issued.expiresAt) return 'expired';
    if (issued.code !== code) return 'wrong';
    this.smsCodes.delete(phone);
    return 'ok';
  }

  // Accounts

  userByPhone(phone: string): Account | undefined {
    return this.users.find((u) => u.username === phone);
  }

  userById(userId: string): Account | undefined {
    return this.users.find((u) => u.userId === userId);
  }

  /** A first sign-in of an unknown number: an account waiting for its profile and audit. */
  createWaitingAccount(phone: string, acAccountType: string): Account {
    this.newAccounts += 1;
    const primary = acAccountType === '02';
    const account: Account = {
      userId: `NEW${String(this.newAccounts).padStart(4, '0')}`,
      username: phone,
      areaId: '',
      areaName: '',
      realname: '',
      sex: '',
      unitId: '',
      unitName: '',
      depNo: '',
      depName: '',
      depCode: '',
      jobTitle: '',
      jobTitleName: '',
      acIdentity: primary ? 'JCGK_YYYGFZR' : 'JZGKRY',
      acIdentityName: primary ? '医院院感负责人' : '兼职感控人员',
      auditState: '1',
      guanZhuDep: '',
      acAccountType,
      deviceToken: '',
      deviceType: '',
      jobNumber: '',
    };
    this.users.push(account);
    return account;
  }

  // Staged failures

  setFailure(path: string, mode: FailMode): void {
    this.failRules.set(trimSlashes(path), mode);
  }

  /** The failure staged for a request, by its operation path or by its whole path. */
  failureFor(operationPath: string, pathname: string): FailMode | undefined {
    return this.failRules.get(operationPath) ?? this.failRules.get(trimSlashes(pathname));
  }
}
