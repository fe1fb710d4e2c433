/*
 * Serves the medical waste records of one hospital: looking up a bag, saving an operation on it,
 * paging through an operator's records and listing a bag's records. A save first turns the form
 * into a checked record, or into a text that becomes the refusal, so nothing is written before the
 * checks pass. It then either changes the record whose id was sent or adds a new one. Records live
 * in the shared waste store, and every access to them passes the answering hospital's unit id,
 * except adding, where the record itself carries it.
 */
import { ok, refuse } from '../envelope';
import { text, type OperationContext, type OperationTable } from '../operations';
import type { WasteRecord } from '../stores/medicalwaste';

const OPERATION_TYPES = ['6', '7', '8'];
/**
 * Whole numbers from 1 to 9999999 without leading zeros, so neither a page nor a size of 0 reaches
 * the paging arithmetic.
 */
const POSITIVE = /^[1-9][0-9]{0,6}$/;
/**
 * Leading zeros are allowed but the value must be at least 1: "007" passes and is stored as 7, "0"
 * is refused.
 */
const BAG_COUNT = /^0*[1-9][0-9]{0,5}$/;
/**
 * Up to six digits before the point, with digits required on both sides of it: "2.5" and "+3"
 * pass, "-1", ".5" and "2." do not.
 */
const WEIGHT = /^\+?[0-9]{1,6}(\.[0-9]+)?$/;
/**
 * Requires at least one digit, because Number turns an empty text into 0 and a missing month would
 * then pass for January.
 */
const WHOLE = /^[0-9]{1,4}$/;
/**
 * The first three groups capture year, month and day for the comparison with the separate date
 * fields.
 */
const STAMP = /^(\d{4})-(\d{2})-(\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** The record as the lookup and the lists send it. */
function replyOf(r: WasteRecord): WasteRecord {
  // A shallow copy, so that changing a reply leaves the stored record as it is.
  return { ...r };
}

/** The fields of a save, checked as the hospital servers check them; a text says what is wrong. */
function readSave({ form, state, hospital }: OperationContext): Omit<WasteRecord, 'amwmId'> | string {
  const operationType = text(form, 'operationType');
  // The checks run in a fixed order and the first failure decides the message, so moving one
  // changes what a form with several faults is told.
  if (!OPERATION_TYPES.includes(operationType)) return '操作类型不正确';
  const barCode = text(form, 'barCode');
  if (barCode === '') return '条码不能为空';
  // The operator comes as form fields: it must be an account of this hospital, named as it is.
  const operator = state.userById(text(form, 'operationId'));
  if (!operator || operator.unitId !== hospital.unitId || operator.realname !== text(form, 'operationName'))
    return '操作人不存在';
  const department = hospital.departments.find((d) => d.depId === text(form, 'depId'));
  if (!department) return '科室不存在';
  const typeCode = text(form, 'typeCode');
  if (typeCode === '') return '请选择医疗废物类型';
  const wasteType = hospital.wasteTypes.find((w) => w.typeCode === typeCode);
  if (!wasteType) return '医疗废物类型不存在';
  const [yearText, monthText, dayText] = ['year', 'month', 'day'].map((k) => text(form, k));
  const operationDate = text(form, 'operationDate');
  const stamp = STAMP.exec(operationDate);
  if (!stamp || !WHOLE.test(yearText ?? '') || !WHOLE.test(monthText ?? '') || !WHOLE.test(dayText ?? ''))
    return '日期不正确';
  const [year, month, day] = [Number(yearText), Number(monthText), Number(dayText)];
  // The month travels from 0 beside a time stamp that writes it from 01: both must name one day.
  if (Number(stamp[1]) !== year || Number(stamp[2]) !== month + 1 || Number(stamp[3]) !== day)
    return '日期不正确';
  const bagNum = text(form, 'bagNum');
  const weight = text(form, 'weight');
  if (!BAG_COUNT.test(bagNum) || !WEIGHT.test(weight)) return '袋数或重量不正确';
  // Unit, department and waste type names come from the hospital's own data, not from the form, so
  // a differing name in the form is not stored.
  return {
    unitId: hospital.unitId,
    unitName: hospital.unitName,
    depId: department.depId,
    depName: department.depName,
    operationId: operator.userId,
    operationName: operator.realname,
    operationType,
    operationDate,
    year,
    month,
    day,
    barCode,
    typeCode,
    typeName: wasteType.typeName,
    bagNum: Number(bagNum),
    weight: Number(weight),
  };
}

export const appMedicalWasteOperations: OperationTable = {
  'appMedicalWaste/i_adapter/getMedicalWasteInfo.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const barCode = text(form, 'barCode');
      if (barCode === '') return refuse('条码不能为空');
      // A bag can have one record for each operation type, so the type is part of the search. No
      // match is still a success, with null as data.
      const stored = state.medicalwaste.find(hospital.unitId, barCode, text(form, 'operationType'));
      return ok(stored ? replyOf(stored) : null);
    },
  },

  'appMedicalWaste/i_adapter/appMedicalWasteInfoSave.shtml': {
    server: 'hospital',
    handle: (ctx) => {
      const record = readSave(ctx);
      if (typeof record === 'string') return refuse(record);
      const { state, form, hospital } = ctx;
      const amwmId = text(form, 'amwmId');
      if (amwmId !== '') {
        const stored = state.medicalwaste.byId(hospital.unitId, amwmId);
        // An id can only change a record of the same bag; another bar code is answered as if the
        // record did not exist.
        if (!stored || stored.barCode !== record.barCode) return refuse('记录不存在');
        // Overwrites the stored object itself. The checked record has no amwmId, so the id
        // survives.
        Object.assign(stored, record);
        return ok(null, '保存成功');
      }
      // Without an id this must be the first record of this bag and operation type in the
      // hospital.
      if (state.medicalwaste.find(hospital.unitId, record.barCode, record.operationType))
        return refuse('该废物袋已有此操作记录');
      state.medicalwaste.add(record);
      return ok(null, '保存成功');
    },
  },

  'appMedicalWaste/i_adapter/appMedicalWasteInfoFindState.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const pageText = text(form, 'page');
      const sizeText = text(form, 'size');
      if (!POSITIVE.test(pageText)) return refuse('page参数不正确');
      if (!POSITIVE.test(sizeText)) return refuse('size参数不正确');
      const page = Number(pageText);
      const size = Number(sizeText);
      const all = state.medicalwaste.ofOperator(hospital.unitId, text(form, 'operationId'));
      // Page 3 of 45 records at 20 a page is slice(40, 60), which holds the last 5. A page past
      // the end gives no rows but the same total.
      const rows = all.slice((page - 1) * size, page * size).map(replyOf);
      return ok({ rows, total: all.length, totalPage: Math.ceil(all.length / size), page, size });
    },
  },

  'appMedicalWaste/i_adapter/appMedicalWasteInfoQueryDetail.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const barCode = text(form, 'barCode');
      if (barCode === '') return refuse('条码不能为空');
      return ok(state.medicalwaste.ofBag(hospital.unitId, barCode).map(replyOf));
    },
  },
};
