// Reading an uploaded observation: every field the app sends is checked, so that a fault in what
// the app builds shows as a refusal with its reason instead of a stored but broken record.
import { isStampText } from './dates';
import type { FormFields } from './form';
import type { MomentRow, Observation, Opportunity } from './types';
import { CHECK_TYPES } from './types';

export type UploadResult = { observation: Observation } | { error: string };

/**
 * Checked in this order, so the first one missing is the one reported. `as const` lets the
 * compiler reject a misspelt name in `get` below.
 */
const FIELDS = [
  'jsonSj',
  'unitId',
  'dcDate',
  'dcWard',
  'dcWardId',
  'dcWardCode',
  'checkType',
  'gcTime',
  'sjCount',
  'gcUsername',
  'gcUserid',
  'userId',
  'djDate',
  'ycl',
  'zql',
  'ypss',
  'state',
] as const;
/** Fields that may be sent empty: a department without code, no supplies chosen, an observer without name. */
const MAY_BE_EMPTY = new Set<string>(['dcWardCode', 'ypss', 'gcUsername', 'dcWard']);

/**
 * These must be texts but may be empty, except keyId and dcId, which are tested again further on.
 */
const OPPORTUNITY_TEXTS = [
  'keyId',
  'dcId',
  'sjId',
  'empId',
  'ryType',
  'ryName',
  'bdcName',
  'bdcUserId',
  'swsZz',
  'swsXw',
  'errReason',
  'groupNames',
  'swsZzName',
  'swsList',
] as const;
const OPPORTUNITY_NUMBERS = ['isRight', 'issubrow', 'orderby'] as const;
const MOMENT_TEXTS = ['zzId', 'keyId', 'dcId', 'zz', 'zzName'] as const;
/** Each result code with the behaviour text that goes with it. */
const RESULTS: Readonly<Record<number, string>> = { 1: 'GF', 0: 'BGF', 3: 'WCQCS' };

type Obj = Record<string, unknown>;
/**
 * typeof gives 'object' for null and for lists too, hence the two extra tests.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Returns the row, or the reason as a string; callers tell them apart with typeof. Only the named
 * fields are copied, so extra ones sent by the app are dropped.
 */
function readMoment(value: unknown, where: string): MomentRow | string {
  if (!isObj(value)) return `${where}应为对象`;
  for (const k of MOMENT_TEXTS) if (typeof value[k] !== 'string') return `${where}的${k}应为文本`;
  return {
    zzId: value.zzId as string,
    keyId: value.keyId as string,
    dcId: value.dcId as string,
    zz: value.zz as string,
    zzName: value.zzName as string,
  };
}

/**
 * `n` counts from 1 and goes into the messages. Like readMoment, this gives either the record or a
 * string with the reason.
 */
function readOpportunity(value: unknown, n: number): Opportunity | string {
  const where = `第${n}个时机`;
  if (!isObj(value)) return `${where}应为对象`;
  for (const k of OPPORTUNITY_TEXTS) if (typeof value[k] !== 'string') return `${where}的${k}应为文本`;
  for (const k of OPPORTUNITY_NUMBERS) {
    const v = value[k];
    if (typeof v !== 'number' || !Number.isInteger(v)) return `${where}的${k}应为整数`;
  }
  const isRight = value.isRight as number;
  // A code outside the table, such as 2, stops here. For a known one the text must agree: isRight
  // 1 goes with 'GF', and 1 with 'BGF' is refused.
  if (RESULTS[isRight] === undefined) return `${where}的isRight不正确`;
  if (RESULTS[isRight] !== value.swsXw) return `${where}的swsXw与isRight不符`;
  if (value.keyId === '' || value.dcId === '') return `${where}缺少keyId或dcId`;
  if (!Array.isArray(value.zzList)) return `${where}的zzList应为列表`;
  const zzList: MomentRow[] = [];
  for (const [i, row] of value.zzList.entries()) {
    const m = readMoment(row, `${where}的第${i + 1}个指征`);
    if (typeof m === 'string') return m;
    // Each moment repeats the ids of its opportunity, and both must match, or the row would point
    // at another record.
    if (m.keyId !== value.keyId || m.dcId !== value.dcId) return `${where}的指征不属于该时机`;
    zzList.push(m);
  }
  // The cast holds because the loop over OPPORTUNITY_TEXTS has already refused anything but text.
  const t = (k: (typeof OPPORTUNITY_TEXTS)[number]): string => value[k] as string;
  return {
    keyId: t('keyId'),
    dcId: t('dcId'),
    sjId: t('sjId'),
    empId: t('empId'),
    ryType: t('ryType'),
    ryName: t('ryName'),
    bdcName: t('bdcName'),
    bdcUserId: t('bdcUserId'),
    swsZz: t('swsZz'),
    swsXw: t('swsXw'),
    isRight,
    errReason: t('errReason'),
    groupNames: t('groupNames'),
    swsZzName: t('swsZzName'),
    swsList: t('swsList'),
    issubrow: value.issubrow as number,
    orderby: value.orderby as number,
    zzList,
  };
}

/**
 * Stops at the first fault and returns its reason, so a list comes back only when every
 * opportunity in it passed. An empty list is refused as well, which readUpload relies on when it
 * reads the first entry.
 */
function readOpportunities(jsonSj: string): Opportunity[] | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(jsonSj);
  } catch {
    return 'jsonSj格式不正确：不是JSON';
  }
  if (!Array.isArray(parsed)) return 'jsonSj格式不正确：应为时机列表';
  if (parsed.length === 0) return '未有调查数据';
  const out: Opportunity[] = [];
  const keys = new Set<string>();
  for (const [i, item] of parsed.entries()) {
    const o = readOpportunity(item, i + 1);
    if (typeof o === 'string') return `jsonSj格式不正确：${o}`;
    if (keys.has(o.keyId)) return `jsonSj格式不正确：第${i + 1}个时机的keyId重复`;
    // The first opportunity sets the dcId and the later ones must share it; the length test lets
    // that first one through while `out` is still empty.
    if (o.dcId !== out[0]?.dcId && out.length > 0) return 'jsonSj格式不正确：时机不属于同一调查';
    keys.add(o.keyId);
    out.push(o);
  }
  return out;
}

/** The observation of a saveSwsInfo form, for the given hospital, or the reason it is refused. */
export function readUpload(form: FormFields, unitId: string): UploadResult {
  const v: Record<string, string> = {};
  for (const name of FIELDS) {
    const value = form.get(name);
    // A field that wasn't sent is refused even if it may be empty: `ypss` can be '' but not
    // absent.
    if (value === undefined || (value === '' && !MAY_BE_EMPTY.has(name)))
      return { error: `缺少必填项：${name}` };
    v[name] = value;
  }
  // The loop has filled every name in FIELDS, so the fallback only satisfies the type.
  const get = (name: (typeof FIELDS)[number]): string => v[name] ?? '';
  if (!Object.values(CHECK_TYPES).includes(get('checkType'))) return { error: '检查类型不正确' };
  if (!/^-?[0-9]+$/.test(get('gcTime'))) return { error: '观察时间只能填写数字' };
  for (const name of ['dcDate', 'djDate'] as const) {
    if (!isStampText(get(name))) return { error: `${name}格式不正确` };
  }
  const ycl = Number(get('ycl'));
  const zql = Number(get('zql'));
  // Text such as '95%' becomes NaN and is refused here. An empty rate was refused earlier, which
  // matters because Number('') is 0.
  if (!Number.isFinite(ycl) || !Number.isFinite(zql)) return { error: '依从率或准确率格式不正确' };
  const opportunities = readOpportunities(get('jsonSj'));
  if (typeof opportunities === 'string') return { error: opportunities };
  // Compared as text: three opportunities need exactly '3', and '03' is refused.
  if (get('sjCount') !== String(opportunities.length)) return { error: 'sjCount与时机数不符' };
  const dcId = opportunities[0]?.dcId ?? '';
  // `unitId` is the caller's argument, not the form's field, and `state` is stored as '2' whatever
  // was sent. The rates are kept as numbers, while gcTime and sjCount stay text.
  return {
    observation: {
      dcId,
      unitId,
      dcDate: get('dcDate'),
      dcWard: get('dcWard'),
      dcWardId: get('dcWardId'),
      dcWardCode: get('dcWardCode'),
      checkType: get('checkType'),
      gcTime: get('gcTime'),
      sjCount: get('sjCount'),
      gcUsername: get('gcUsername'),
      gcUserid: get('gcUserid'),
      userId: get('userId'),
      djDate: get('djDate'),
      ycl,
      zql,
      ypss: get('ypss'),
      state: '2',
      opportunities,
    },
  };
}
