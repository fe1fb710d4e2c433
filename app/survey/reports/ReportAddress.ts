import { reportQuery } from '../../core/ReportManager';
import { CatId, DUDAO_REPORT_PATH, ZXL_REPORT_PATH } from '../api';

// The addresses and share titles of the survey report pages. Each query value is encoded as every
// report page's is (commas kept), so that no value can change the query.

/** Only finished supervision checklists enter the report. */
const FINISHED = '2';

export function duDaoReportUrl(
  serverUrl: string,
  unitId: string,
  unQid: string,
  startTime: string,
  endTime: string,
): string {
  return `${serverUrl}${DUDAO_REPORT_PATH}?${reportQuery([
    ['catId', CatId.DUDAO],
    ['status', FINISHED],
    ['unitId', unitId],
    ['unQid', unQid],
    ['startTime', startTime],
    ['endTime', endTime],
  ])}`;
}

export function zxlReportUrl(
  serverUrl: string,
  unitId: string,
  startDate: string,
  endDate: string,
  reportType: string,
): string {
  return `${serverUrl}${ZXL_REPORT_PATH}?${reportQuery([
    ['unitId', unitId],
    ['startDate', startDate],
    ['endDate', endDate],
    ['reportType', reportType],
  ])}`;
}

/** "：" start "～" end, in full-width characters, with nothing before. */
export function reportShareTitle(startDate: string, endDate: string): string {
  return `：${startDate}～${endDate}`;
}
