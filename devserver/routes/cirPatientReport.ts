/*
 * Lists and stores a hospital's monthly infection logs. A save passes through checks of hospital,
 * user, period, counts, total and status before it touches the shared log list, so a refused
 * request changes nothing. There is one log for a hospital, year and month, which later saves
 * replace until it is submitted.
 */
import { ok, refuse } from '../envelope';
import type { MonthlyLog } from '../fixtures/infection';
import { text, type OperationContext, type OperationTable } from '../operations';

const YEAR = /^[0-9]{4}$/;
/**
 * No leading zero: '3' and '12' pass, '03' and '13' do not.
 */
const MONTH = /^(?:[1-9]|1[0-2])$/;
/**
 * One to six digits, so an empty text, a sign or a decimal point is refused, while '003' passes
 * and becomes 3.
 */
const COUNT = /^[0-9]{1,6}$/;
const COUNTS = [
  'inHospCount',
  'clinicCount',
  'operationCount',
  'jrInjects',
  'jmInjects',
  'jmsyInjects',
] as const;
const SAVE = '1';
const SUBMIT = '2';

/** Stores one month: counts of patients only, never negative; a submitted month stays as submitted. */
function save(ctx: OperationContext) {
  const { form, state, hospital } = ctx;
  if (text(form, 'unitId') !== hospital.unitId) return refuse('医院不匹配');
  const userId = text(form, 'userId');
  // An unknown user gives undefined here and is refused like a user of another hospital.
  if (state.userById(userId)?.unitId !== hospital.unitId) return refuse('上报人不存在');
  const yearText = text(form, 'reportYear');
  const monthText = text(form, 'reportMonth');
  if (!YEAR.test(yearText)) return refuse('reportYear参数不正确');
  if (!MONTH.test(monthText)) return refuse('reportMonth参数不正确');
  const counts = {} as Record<(typeof COUNTS)[number], number>;
  // Stops at the first bad count in the order of COUNTS, and the message names that field.
  for (const key of COUNTS) {
    const value = text(form, key);
    if (!COUNT.test(value)) return refuse(`${key}只能为非负整数`);
    counts[key] = Number(value);
  }
  const injectsCount = text(form, 'injectsCount');
  if (
    !COUNT.test(injectsCount) ||
    Number(injectsCount) !== counts.jrInjects + counts.jmInjects + counts.jmsyInjects
  )
    return refuse('注射人数合计不正确');
  const reportStatus = text(form, 'reportStatus');
  if (reportStatus !== SAVE && reportStatus !== SUBMIT) return refuse('reportStatus参数不正确');

  const reportYear = Number(yearText);
  const reportMonth = Number(monthText);
  const logs = state.infection.monthlyLogs;
  const at = logs.findIndex(
    (l) => l.unitId === hospital.unitId && l.reportYear === reportYear && l.reportMonth === reportMonth,
  );
  const stored = at >= 0 ? logs[at] : undefined;
  // Must come before the write below: a saved month may be saved again or submitted, but a
  // submitted one is final.
  if (stored?.reportStatus === SUBMIT) return refuse('该月志已提交，不能修改');
  // A replaced log keeps its id; a new id is drawn only when the month has none.
  const log: MonthlyLog = {
    id: stored?.id ?? state.infection.nextMonthlyLogId(),
    unitId: hospital.unitId,
    reportYear,
    reportMonth,
    ...counts,
    injectsCount: Number(injectsCount),
    reportStatus,
    userId,
    userName: text(form, 'userName'),
  };
  if (stored) logs[at] = log;
  else logs.push(log);
  return ok(null, reportStatus === SUBMIT ? '提交成功' : '保存成功');
}

export const cirPatientReportOperations: OperationTable = {
  'cirPatientReport/i_adapter/findCirPatientReportByYear.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      if (text(form, 'unitId') !== hospital.unitId) return refuse('医院不匹配');
      const yearText = text(form, 'reportYear');
      if (!YEAR.test(yearText)) return refuse('reportYear参数不正确');
      const year = Number(yearText);
      // Hands out copies of the logs; a year without logs is a success with an empty list.
      return ok(
        state.infection.monthlyLogs
          .filter((l) => l.unitId === hospital.unitId && l.reportYear === year)
          .map((l) => ({ ...l })),
      );
    },
  },
  'cirPatientReport/i_adapter/saveCirPatientReport.shtml': { server: 'hospital', handle: save },
};
