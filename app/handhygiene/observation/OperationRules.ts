// The observation screen's rules, kept free of the screen so that they are tested without drawing:
// the checks before "继  续" and "结束观察", the opportunity built from the screen's choices, the
// upload form, the remembered department and the supplies preselection.
import type { Department } from '../../core/Department';
import type { DictItem } from '../../core/DictItem';
import { JsonUtil } from '../../core/JsonUtil';
import { ValidateUtil } from '../../core/ValidateUtil';
import type { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';
import type { SwsObserverEmp } from '../records/SwsObserverEmp';
import type { WashHandZZ } from '../records/WashHandManager';

export const MSG = {
  NO_PERSON: '请选择观察对象',
  NO_MOMENT: '请选择指征',
  NO_BEHAVIOUR: '请选择行为',
  NO_CHECK_TYPE: '请选择检查类型（自查、互查、专职人员调查）',
  NO_DEPARTMENT: '必须设置科室',
  NO_TIME: '必须填写观察时间',
  TIME_NOT_NUMBER: '观察时间只能填写数字',
  NO_OPPORTUNITY: '未有调查数据',
  CONFIRM_UPLOAD: '是否确定提交',
  CONFIRM_DELETE: '是否确定删除',
  UPLOADING: '提交手卫生数据中...',
  UPLOADED: '提交成功',
  NO_REASON: '必须选择错误原因',
  NO_STAFF_CATEGORY: '本院没有岗位数据，无法保存观察对象',
  // A write to the device that did not happen must never pass unnoticed.
  SAVE_FAILED: '数据保存到本机失败，请重试',
  READ_FAILED: '本机数据读取失败，请重试',
  CREATE_FAILED: '无法在本机创建手卫生调查，请稍后重试',
  LOCAL_DELETE_FAILED: '数据已提交，但本机记录删除失败，请在历史记录中删除该调查',
} as const;

/** The check-type buttons, in their order; each stores its own text as `checkType`. */
export const CHECK_TYPES = ['自查', '互查', '专职人员调查'] as const;

/** The behaviour with this `extParam1` is "no measure taken": it offers only the incorrect mark. */
export const NO_MEASURE_PARAM = '0';

export function isNoMeasure(behaviour: DictItem): boolean {
  return behaviour.extParam1 === NO_MEASURE_PARAM;
}

/** The first failing check before an opportunity is recorded, or nothing when all pass. */
export function checkBeforeRecord(
  personIndex: number,
  moments: readonly WashHandZZ[],
  behaviourIndex: number,
): string | undefined {
  if (personIndex < 0) return MSG.NO_PERSON;
  if (!moments.some((m) => m.isChoose)) return MSG.NO_MOMENT;
  if (behaviourIndex < 0) return MSG.NO_BEHAVIOUR;
  return undefined;
}

/** The first failing check before the upload is offered, or nothing when all pass. */
export function checkBeforeEnd(dc: SwsDc, storedOpportunities: number): string | undefined {
  if (dc.checkType === '') return MSG.NO_CHECK_TYPE;
  if (dc.dcWardId === '') return MSG.NO_DEPARTMENT;
  if (dc.gcTime === '') return MSG.NO_TIME;
  if (!ValidateUtil.isMathNumber(dc.gcTime)) return MSG.TIME_NOT_NUMBER;
  if (storedOpportunities <= 0) return MSG.NO_OPPORTUNITY;
  return undefined;
}

export type OpportunityResult = { isRight: number; swsXw: string };

/** The result of the marked behaviour; nothing when it carries no mark. */
export function resultOf(behaviour: DictItem): OpportunityResult | undefined {
  if (behaviour.GFCZ !== true && behaviour.BGFCZ !== true) return undefined;
  if (isNoMeasure(behaviour)) return { isRight: SwsDcsj.IS_RIGHT_WCQCS, swsXw: SwsDcsj.SWS_XW_WCQCS };
  if (behaviour.GFCZ === true) return { isRight: SwsDcsj.IS_RIGHT_GF, swsXw: SwsDcsj.SWS_XW_GF };
  return { isRight: SwsDcsj.IS_RIGHT_BGF, swsXw: SwsDcsj.SWS_XW_BGF };
}

/** Marks one behaviour (kind 0 correct, 1 incorrect) and clears every other mark of the table. */
export function markBehaviour(list: readonly DictItem[], index: number, kind: 0 | 1): void {
  for (const b of list) {
    b.GFCZ = false;
    b.BGFCZ = false;
  }
  const b = list[index];
  if (!b) return;
  if (kind === 0) b.GFCZ = true;
  else b.BGFCZ = true;
}

/** Whether marking this behaviour incorrect asks for the error reason. */
export function asksForReason(behaviour: DictItem, kind: 0 | 1): boolean {
  return kind === 1 && !isNoMeasure(behaviour);
}

/** The ticked moments in their fixed order: codes and names, each joined by ",". */
export function tickedMoments(moments: readonly WashHandZZ[]): {
  ticked: WashHandZZ[];
  groupNames: string;
  swsZzName: string;
} {
  const ticked = moments.filter((m) => m.isChoose);
  return {
    ticked,
    groupNames: ticked.map((m) => m.zzType).join(','),
    swsZzName: ticked.map((m) => m.zzTypeName).join(','),
  };
}

export type OpportunityInput = {
  keyId: string;
  dcId: string;
  person: SwsObserverEmp;
  moments: readonly WashHandZZ[];
  behaviour: DictItem;
  result: OpportunityResult;
  /** The marked error reasons' codes joined by ","; kept only for an incorrect opportunity. */
  errorReasons: string;
  grouping: { issubrow: number; orderby: number };
};

/** A new opportunity from the screen's choices. */
export function buildOpportunity(input: OpportunityInput): SwsDcsj {
  const { person, result } = input;
  const { groupNames, swsZzName } = tickedMoments(input.moments);
  const sj = new SwsDcsj();
  sj.keyId = input.keyId;
  sj.dcId = input.dcId;
  sj.sjId = person.empId;
  sj.empId = person.empId;
  sj.bdcUserId = person.empId;
  sj.ryType = person.ryType;
  sj.ryName = person.ryName;
  sj.bdcName = person.bdcName;
  sj.swsZz = '';
  sj.swsXw = result.swsXw;
  sj.isRight = result.isRight;
  // The reason marks outlive the dialog, so a correct or no-measure opportunity must not pick up
  // a reason marked for an earlier one.
  sj.errReason = result.isRight === SwsDcsj.IS_RIGHT_BGF ? input.errorReasons : '';
  sj.groupNames = groupNames;
  sj.swsZzName = swsZzName;
  sj.swsList = input.behaviour.dictCode;
  sj.issubrow = input.grouping.issubrow;
  sj.orderby = input.grouping.orderby;
  return sj;
}

export type RememberedDepartment = { depId: string; depName: string; depCode: string };

/**
 * The department remembered from an earlier observation, when it belongs to the signed-in user's
 * hospital. The pairs survive logout, so after a change of account they may name a department of
 * another hospital, which must not be uploaded.
 */
export function rememberedDepartment(
  stored: RememberedDepartment,
  departments: readonly Department[],
): RememberedDepartment | undefined {
  if (stored.depId === '') return undefined;
  return departments.some((d) => d.depId === stored.depId) ? stored : undefined;
}

/** A rate as the shortest decimal text of the number (100, 12.5, 66.67, 0). */
export function rateText(rate: number): string {
  return Number.isFinite(rate) ? String(rate) : '0';
}

/** The upload's JSON text of the opportunities with their moment rows, members in the servers' order. */
export function jsonSjOf(list: readonly SwsDcsj[]): string {
  return JsonUtil.jsonToString(
    list.map((s) => ({
      keyId: s.keyId,
      dcId: s.dcId,
      sjId: s.sjId,
      empId: s.empId,
      ryType: s.ryType,
      ryName: s.ryName,
      bdcName: s.bdcName,
      bdcUserId: s.bdcUserId,
      swsZz: s.swsZz,
      swsXw: s.swsXw,
      isRight: s.isRight,
      errReason: s.errReason,
      groupNames: s.groupNames,
      swsZzName: s.swsZzName,
      swsList: s.swsList,
      issubrow: s.issubrow,
      orderby: s.orderby,
      zzList: s.zzList.map((z) => ({
        zzId: z.zzId,
        keyId: z.keyId,
        dcId: z.dcId,
        zz: z.zz,
        zzName: z.zzName,
      })),
    })),
  );
}

/** The upload form's fields in their order, from the observation as it is held in memory. */
export function uploadFields(dc: SwsDc, list: readonly SwsDcsj[], unitId: string): [string, string][] {
  return [
    ['jsonSj', jsonSjOf(list)],
    ['unitId', unitId],
    ['dcDate', dc.dcDate],
    ['dcWard', dc.dcWard],
    ['dcWardId', dc.dcWardId],
    ['dcWardCode', dc.dcWardCode],
    ['checkType', dc.checkType],
    ['gcTime', dc.gcTime],
    ['sjCount', String(list.length)],
    ['gcUsername', dc.gcUsername],
    ['gcUserid', dc.gcUserid],
    ['userId', dc.gcUserid],
    ['djDate', dc.dcDate],
    ['ycl', rateText(dc.ycl)],
    ['zql', rateText(dc.zql)],
    ['ypss', dc.ypss],
    ['state', '2'],
  ];
}

/** The codes stored in `ypss`, whole: "12" is one code, not also "1" and "2". */
export function ypssCodes(ypss: string): Set<string> {
  return new Set(ypss.split('|').filter((c) => c !== ''));
}

/** Marks the supplies whose code is stored in `ypss`; the others keep their marks. */
export function markStoredSupplies(list: readonly DictItem[], ypss: string): void {
  const codes = ypssCodes(ypss);
  for (const item of list) if (codes.has(item.dictCode)) item.isChoose = true;
}

/**
 * The staff category the person dialog stores: the one at the remembered position, else the
 * first; nothing when the hospital has no category at all.
 */
export function categoryToStore(list: readonly DictItem[], rememberedIndex: number): DictItem | undefined {
  return (rememberedIndex >= 0 ? list[rememberedIndex] : undefined) ?? list[0];
}

/** The position of the person's category among the categories, or -1 when it is no longer there. */
export function categoryIndexOf(list: readonly DictItem[], ryType: string): number {
  return list.findIndex((c) => (c.type ?? c.dictCode) === ryType);
}
