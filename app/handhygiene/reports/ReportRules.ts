import { reportQuery } from '../../core/ReportManager';
import { SWS_DETAIL_PATH, SWS_ERROR_PATH, SWS_ZXL_PATH } from '../api';

// The addresses and share texts of the hand-hygiene report pages. Every value of a query is
// encoded as the compliance page's query encodes it.

/** A report of one date range of the hospital: the address of its page. */
export function rangeReportUrl(
  path: string,
  serverUrl: string,
  unitId: string,
  startDate: string,
  endDate: string,
): string {
  return `${serverUrl}${path}?${reportQuery([
    ['unitId', unitId],
    ['startDate', startDate],
    ['endDate', endDate],
  ])}`;
}

export const zxlReportUrl = (serverUrl: string, unitId: string, startDate: string, endDate: string) =>
  rangeReportUrl(SWS_ZXL_PATH, serverUrl, unitId, startDate, endDate);

export const errorReportUrl = (serverUrl: string, unitId: string, startDate: string, endDate: string) =>
  rangeReportUrl(SWS_ERROR_PATH, serverUrl, unitId, startDate, endDate);

export function detailReportUrl(serverUrl: string, dcId: string, unitId: string): string {
  return `${serverUrl}${SWS_DETAIL_PATH}?${reportQuery([
    ['dcId', dcId],
    ['unitId', unitId],
  ])}`;
}

/** The compliance report names by report type (1 to 4). */
export const SWS_REPORT_NAMES: Readonly<Record<number, string>> = {
  1: '时机-岗位',
  2: '时机-科室',
  3: '时机-指征',
  4: '时机-任务',
};

/** "：" start "～" end, in full-width characters. */
export function rangeTitle(startDate: string, endDate: string): string {
  return `：${startDate}～${endDate}`;
}

export function dcReportShareTitle(reportType: number, startDate: string, endDate: string): string {
  return `${SWS_REPORT_NAMES[reportType] ?? ''}${rangeTitle(startDate, endDate)}`;
}

/** The check-type bar of the compliance pages: label and query code. */
export const CHECK_TYPE_BUTTONS: readonly (readonly [string, string])[] = [
  ['自查', 'ZC'],
  ['互查', 'HC'],
  ['专职人员调查', 'ZZRYDC'],
];
