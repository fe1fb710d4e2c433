import { reportQuery } from '../../core/ReportManager';
import { MDR_FKCS_DETAIL_PATH, MDR_FKCSZXL_PATH } from '../api';

// The address of an MDR report page and the range it opens on.

/** `URL_TYPE` of the execution-rate report; any other number is the report on how it was carried out. */
export const MDR_URL_TYPE_ZXL = 1;

export const MDR_REPORT_SHARE_TEXT = '防控措施报表';

/** The earliest day the date pickers offer; the latest is today. */
export const MDR_REPORT_FIRST_DAY = new Date(2017, 7, 6);

/** The month of `now` on the device's own calendar: its first and its last day. */
export function mdrDefaultRange(now: Date): { start: Date; end: Date } {
  const year = now.getFullYear();
  const month = now.getMonth();
  return { start: new Date(year, month, 1), end: new Date(year, month + 1, 0) };
}

export type MdrUrlValues = { serverUrl: string; unitId: string; startTime: string; endTime: string };

/**
 * The report page: the base, the path with its leading "/" (after a base ending in "/" that gives
 * "//"), and the query with each value encoded as on the other report pages.
 */
export function getMdrUrl(URL_TYPE: number, v: MdrUrlValues): string {
  if (URL_TYPE === MDR_URL_TYPE_ZXL)
    return `${v.serverUrl}${MDR_FKCSZXL_PATH}?${reportQuery([['unitId', v.unitId]])}`;
  const query = reportQuery([
    ['unitId', v.unitId],
    ['startTime', v.startTime],
    ['endTime', v.endTime],
  ]);
  return `${v.serverUrl}${MDR_FKCS_DETAIL_PATH}?${query}`;
}
