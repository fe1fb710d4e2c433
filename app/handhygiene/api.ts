import { formOf, NetUtil, readReply, type NetCompletion, type Reply } from '../core/NetUtil';
import { readListPage, type YcxdcPage } from './history/HistoryRules';

// Every server operation of hand hygiene: its path exactly as the servers name it, its form fields
// in order, and the reading of its reply. Screens, tests and browser tests take paths from here.

/** The hospital's hand-hygiene dictionaries (moments, behaviours, errors, posts, supplies). */
export const FIND_ALL_SWS_DICT = 'swsDict/i_adapter/findAllSwsDict.shtml';

/** The data is handed whole to the dictionaries, which read it. */
export function findAllSwsDict(unitId: string): Promise<Reply<unknown>> {
  return readReply(NetUtil.post(FIND_ALL_SWS_DICT, formOf({ unitId })), (data) => data);
}

/** One page of the hospital's uploaded observations. */
export const GET_YCXDC_LIST = '/appSwsYcxdc/i_adapter/getYcxdcList.shtml';

export function getYcxdcList(unitId: string, page: number, size: number): Promise<Reply<YcxdcPage>> {
  return readReply(NetUtil.post(GET_YCXDC_LIST, formOf({ unitId, page, size, delFlag: 1 })), readListPage);
}

export const DELETE_SWS_DC = '/appSwsYcxdc/i_adapter/deleteSwsDc.shtml';

export function deleteSwsDc(dcId: string): Promise<NetCompletion> {
  return NetUtil.post(DELETE_SWS_DC, formOf({ dcId }));
}

/** The upload of one observation; its fields in the servers' order come from the observation. */
export const SAVE_SWS_INFO = '/appSwsYcxdc/i_adapter/saveSwsInfo.shtml';

export function saveSwsInfo(fields: readonly (readonly [string, string])[]): Promise<NetCompletion> {
  return NetUtil.post(SAVE_SWS_INFO, formOf(fields));
}

// The report pages (web pages, not form operations).
export const SWS_ZXL_PATH = 'appReport/v_view/swsZxl.shtml';
export const SWS_ERROR_PATH = 'appReport/v_view/swsDcErrReason.shtml';
// Written with a leading "/" and without ".shtml": after a base ending in "/" it gives "//".
export const SWS_DETAIL_PATH = '/appReport/v_view/swsycxdcDetail';
