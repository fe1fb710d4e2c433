import { DateUtil } from '../../core/DateUtil';
import { asList, asObject, member, numberOf } from '../../core/ReplyReader';
import type { ListPage } from '../../core/ListPaging';
import { colors } from '../../platform/Theme';
import { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';

// The rules of the history tab: which rows it lists, and what a row says.

/**
 * One row of the history list: `fromDevice` marks the observations read from the device, and
 * `sjCount` is the opportunity count shown (counted on the device, the server's for its rows; the
 * record itself keeps its stored value, as it is the one resumed).
 */
export type HistoryItem = { swsDc: SwsDc; fromDevice: boolean; sjCount: string };

export const HISTORY_PAGE_SIZE = 20;

/**
 * The observations kept on the device and not uploaded, in stored order, with their opportunity
 * counts; nothing when the device could not be read (a failed read is never taken as "none").
 */
export function readStoredItems(): HistoryItem[] | undefined {
  const stored = SwsDc.findAllByState(SwsDc.SWSDC_STATE_NOTUPLOAD);
  if (!stored) return undefined;
  const items: HistoryItem[] = [];
  for (const dc of stored) {
    const count = SwsDcsj.findSwsDcsjCount(dc.dcId);
    if (count === undefined) return undefined;
    items.push({ swsDc: dc, fromDevice: true, sjCount: String(count) });
  }
  return items;
}

/** The page of a successful `getYcxdcList` reply. */
export type YcxdcPage = { rows: SwsDc[]; totalPage: number; page: number };

export function readListPage(data: unknown): YcxdcPage {
  const rows = asList(member(data, 'rows'))
    .filter((row) => asObject(row) !== undefined)
    .map(SwsDc.fromRow);
  return { rows, totalPage: numberOf(member(data, 'totalPage')), page: numberOf(member(data, 'page')) };
}

/**
 * One page as the list takes it. Page 1 starts with the device's observations (read at this
 * reply); every page leaves out a server row whose observation is still listed from the device, as
 * after an upload whose reply was lost, so each observation is listed once and resumed from the
 * device.
 */
export function historyPage(
  reply: YcxdcPage,
  page: number,
  onDevice: readonly HistoryItem[],
): ListPage<HistoryItem> {
  const deviceIds = new Set(onDevice.map((i) => i.swsDc.dcId));
  const rows: HistoryItem[] = reply.rows
    .filter((swsDc) => !deviceIds.has(swsDc.dcId))
    .map((swsDc) => ({ swsDc, fromDevice: false, sjCount: swsDc.sjCount }));
  return {
    rows: page === 1 ? [...onDevice, ...rows] : rows,
    totalPage: reply.totalPage,
    page: reply.page,
  };
}

/** Only observations that came from the device are resumed or deleted on the device. */
export function tapAction(item: HistoryItem): 'resume' | 'detail' {
  return item.fromDevice ? 'resume' : 'detail';
}

export function deleteAction(item: HistoryItem): 'local' | 'server' {
  return item.fromDevice ? 'local' : 'server';
}

export const STATE_COLOR_NOTUPLOAD = colors.notUploaded;
export const STATE_COLOR_UPLOADED = colors.uploaded;

/** A rate with two decimals; a missing one is 0. */
export function rateText(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

export type HistoryRowTexts = {
  ward: string;
  checkType: string;
  ycl: string;
  zql: string;
  problem: string;
  observer: string;
  count: string;
  stateText: string;
  stateColor: string;
  title: string;
  date: string;
};

export function historyRowTexts(item: HistoryItem): HistoryRowTexts {
  const dc = item.swsDc;
  const notUploaded = dc.state === SwsDc.SWSDC_STATE_NOTUPLOAD;
  return {
    ward: dc.dcWard,
    checkType: dc.checkType,
    ycl: `依从率 ${rateText(dc.ycl)}`,
    zql: `准确率 ${rateText(dc.zql)}`,
    problem: dc.zql === 100 ? '' : '发现问题',
    observer: `${dc.gcUsername}    抽查`,
    count: `  ${item.sjCount}个时机`,
    stateText: notUploaded ? '未上传' : '已上传',
    stateColor: notUploaded ? STATE_COLOR_NOTUPLOAD : STATE_COLOR_UPLOADED,
    title: '手卫生依从性-WHO',
    date: ` ${DateUtil.formatDate(DateUtil.parserDateString(dc.dcDate), 'yyyy-MM-dd hh:mm')}`,
  };
}
