import { DateUtil } from '../core/DateUtil';
import { ValidateUtil } from '../core/ValidateUtil';
import { setOperationMoment } from './MedicalWasteManager';
import type { MedicalWasteInfo } from './MedicalWasteInfo';

// The operation form's rules, apart from its screen.

export const AMOUNT_FORMAT_MESSAGE = '数据格式错误，袋数只能填写数字，重量只能填写数字或消暑';

/** The date row: year, month from 1 and day, without leading zeros (2026-3-5). */
export function dateRowText(info: MedicalWasteInfo): string {
  return `${info.year}-${info.month + 1}-${info.day}`;
}

/**
 * Both amounts are tested and one message covers both. Beyond their written form a weight below
 * 0 and a bag count below 1 name no real bag: they are refused with the same message.
 */
export function amountsAreValid(info: MedicalWasteInfo): boolean {
  const weightOk = ValidateUtil.isDecimalNumber2(info.weight) && Number(info.weight) >= 0;
  const bagOk = ValidateUtil.isMathNumber(info.bagNum) && Number(info.bagNum) >= 1;
  return weightOk && bagOk;
}

/** Where the date picker opens: the record's own moment, or now when it names none. */
export function pickerStart(info: MedicalWasteInfo, now = new Date()): Date {
  const date = DateUtil.parserDateString(info.operationDate);
  return date && !Number.isNaN(date.getTime()) ? date : now;
}

/** A picked day keeps the time of day the picker opened on. */
export function applyPickedDay(info: MedicalWasteInfo, picked: Date, start: Date): void {
  const moment = new Date(
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    start.getHours(),
    start.getMinutes(),
    start.getSeconds(),
  );
  setOperationMoment(info, moment);
}

/** Typing stores the whole typed text at every change. */
export function writeAmount(info: MedicalWasteInfo, field: 'bagNum' | 'weight', text: string): void {
  info[field] = text;
}
