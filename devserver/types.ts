// Records as the servers hold and send them. Field names are those of the form API.

export type DictItem = {
  dictTypeCode: string;
  dictCode: string;
  dictName: string;
  extParam1: string;
};

export type Department = {
  depId: string;
  depName: string;
  depCode: string;
  /** The category by which the app groups departments. */
  pDepName: string;
};

export type WasteType = { typeCode: string; typeName: string };

export type Hospital = {
  unitId: string;
  unitName: string;
  departments: Department[];
  /** Departments that count as the infection-control department in the reports (ygkFlag). */
  ygkDepIds: string[];
  wasteTypes: WasteType[];
  /** Dictionary types this hospital keeps differently from the common dictionaries. */
  dictOverrides?: Record<string, DictItem[]>;
};

export type Role = {
  roleCode: string;
  roleName: string;
  /** Either a list of home-item codes or one text holding them. */
  permissionSet: string[] | string;
};

export const ACCOUNT_FIELDS = [
  'userId',
  'username',
  'areaId',
  'areaName',
  'realname',
  'sex',
  'unitId',
  'unitName',
  'depNo',
  'depName',
  'depCode',
  'jobTitle',
  'jobTitleName',
  'acIdentity',
  'acIdentityName',
  'auditState',
  'guanZhuDep',
  'acAccountType',
  'deviceToken',
  'deviceType',
  'jobNumber',
] as const;

export type Account = Record<(typeof ACCOUNT_FIELDS)[number], string>;

export type MomentRow = { zzId: string; keyId: string; dcId: string; zz: string; zzName: string };

/** One recorded opportunity of an uploaded observation. */
export type Opportunity = {
  keyId: string;
  dcId: string;
  sjId: string;
  empId: string;
  ryType: string;
  ryName: string;
  bdcName: string;
  bdcUserId: string;
  swsZz: string;
  swsXw: string;
  /** 1 correct, 0 incorrect, 3 no measure taken. */
  isRight: number;
  errReason: string;
  groupNames: string;
  swsZzName: string;
  swsList: string;
  issubrow: number;
  orderby: number;
  zzList: MomentRow[];
};

/** An uploaded hand-hygiene observation. */
export type Observation = {
  dcId: string;
  unitId: string;
  dcDate: string;
  dcWard: string;
  dcWardId: string;
  dcWardCode: string;
  checkType: string;
  gcTime: string;
  sjCount: string;
  gcUsername: string;
  gcUserid: string;
  userId: string;
  djDate: string;
  ycl: number;
  zql: number;
  ypss: string;
  state: string;
  opportunities: Opportunity[];
};

/** The five moments of hand hygiene, in their fixed order. */
export const MOMENTS: readonly { zz: string; zzName: string }[] = [
  { zz: 'JCBRQ', zzName: '接触患者前' },
  { zz: 'WJCZQ', zzName: '无菌操作前' },
  { zz: 'KNJCXYTYH', zzName: '可能接触血液体液后' },
  { zz: 'JCHZH', zzName: '接触患者后' },
  { zz: 'JCHZZBHJH', zzName: '接触患者周边环境后' },
];

/** Check types as observations carry them, by the code the report query sends. */
export const CHECK_TYPES: Readonly<Record<string, string>> = {
  ZC: '自查',
  HC: '互查',
  ZZRYDC: '专职人员调查',
};
