import { DateUtil } from '../../core/DateUtil';
import { asList, asObject, member, numberOf, textMember, type JsonObject } from '../../core/ReplyReader';
import { DuDaoSurveyInfo } from '../records/DuDaoSurveyInfo';

// The rows of the survey history tabs: how a page is read and what a row shows.

export const HISTORY_PAGE_SIZE = 20;

/** A survey as the server lists it, kept as received. */
export type HistoryRow = JsonObject;

export type HistoryPage = { rows: HistoryRow[]; total: number; page: number };

export function readHistoryPage(data: unknown): HistoryPage {
  const rows = asList(member(data, 'rows'))
    .map(asObject)
    .filter((row): row is JsonObject => row !== undefined);
  return { rows, total: numberOf(member(data, 'total')), page: numberOf(member(data, 'page')) };
}

/** What a tap on a row does: a finished survey only says so. */
export function tapAction(row: HistoryRow): 'finished' | 'open' {
  return textMember(row, 'status') === DuDaoSurveyInfo.STATE_FINISH ? 'finished' : 'open';
}

export const MSG_FINISHED = '该督导已完成，不可操作';

/** The survey's start day; a missing or unreadable date shows nothing. */
export function beginDayText(row: HistoryRow): string {
  const date = DateUtil.parserDateString(textMember(row, 'beginDate'));
  if (!date || Number.isNaN(date.getTime())) return '';
  return DateUtil.formatDate(date, 'yyyy-MM-dd');
}

export type HistoryRowTexts = {
  questionName: string;
  status: string;
  inProgress: boolean;
  dept: string;
  date: string;
  surveyor: string;
};

export function historyRowTexts(row: HistoryRow, surveyorLabel: string): HistoryRowTexts {
  const status = member(row, 'status');
  return {
    questionName: textMember(row, 'questionName'),
    status: DuDaoSurveyInfo.statusName(status),
    inProgress: textMember(row, 'status') === DuDaoSurveyInfo.STATE_ING,
    dept: `科室  ${textMember(row, 'deptName')}`,
    date: `检查时间   ${beginDayText(row)}`,
    surveyor: `${surveyorLabel}   ${textMember(row, 'khName')}`,
  };
}
