import { formOf, NetUtil, type NetCompletion } from '../core/NetUtil';
import { asList, asObject, member, textMember } from '../core/ReplyReader';
import { AppMdrSupervisorMaster } from './records/AppMdrSupervisorMaster';

// Every server operation of the MDR evaluation: its path exactly as the servers name it, its form
// fields in order, and the reading of its reply. Screens and tests take paths from here.

/** Rows of an evaluation list page. */
export const MDR_PAGE_SIZE = 20;

/** One page of the hospital's evaluations of a list status, for the departments of interest. */
export const PAGE_FIND_APP_MDR_SUPERVISOR_MASTER =
  '/appXn011Dclymx/i_adapter/pageFindAppMdrSupervisorMaster.shtml';

export type MdrListQuery = { unitId: string; page: number; status: string; deptIdStr: string };

export function pageFindAppMdrSupervisorMaster(q: MdrListQuery): Promise<NetCompletion> {
  return NetUtil.post(
    PAGE_FIND_APP_MDR_SUPERVISOR_MASTER,
    formOf({ unitId: q.unitId, page: q.page, status: q.status, deptIdStr: q.deptIdStr, size: MDR_PAGE_SIZE }),
  );
}

/** The rows of a list page's `data`; nothing else of the reply is read. */
export function readMdrListRows(data: unknown): AppMdrSupervisorMaster[] {
  return AppMdrSupervisorMaster.listFromReply(member(data, 'rows'));
}

/** Opens a new evaluation: the server creates its measures and puts it in progress ("3"). */
export const CREATE_APP_MDR_MODEL = '/appXn011Dclymx/i_adapter/createAppMdrModel.shtml';

export type MdrOpening = { amsmId: string; userId: string; unitId: string };

export function createAppMdrModel(o: MdrOpening): Promise<NetCompletion> {
  return NetUtil.post(
    CREATE_APP_MDR_MODEL,
    formOf({ amsmId: o.amsmId, userId: o.userId, unitId: o.unitId, status: '3' }),
  );
}

/** An evaluation with its measures and opinion. */
export const QUERY_APP_MDR_DETAIL = '/appXn011Dclymx/i_adapter/queryAppMdrDetail.shtml';

export function queryAppMdrDetail(o: MdrOpening): Promise<NetCompletion> {
  return NetUtil.post(QUERY_APP_MDR_DETAIL, formOf({ amsmId: o.amsmId, userId: o.userId, unitId: o.unitId }));
}

/** The evaluation of a create or detail reply's `data`, kept as received. */
export function readMdrEvaluation(data: unknown): AppMdrSupervisorMaster {
  return AppMdrSupervisorMaster.fromReply(data);
}

/** Saves ("3") or submits ("4") the evaluation, sent whole as its JSON text. */
export const SAVE_MDR_DETAILS = '/appXn011Dclymx/i_adapter/saveMdrDetails.shtml';

export function saveMdrDetails(appMdrSupervisorMasterJson: string): Promise<NetCompletion> {
  return NetUtil.post(SAVE_MDR_DETAILS, formOf({ appMdrSupervisorMasterJson }));
}

/** The application's users of a department (by its code), not paged. */
export const USER_LIST_BY_DEP_CODE = '/ymPush/i_adapter/userListByDepCode.shtml';

export function userListByDepCode(unitId: string, depCode: string): Promise<NetCompletion> {
  return NetUtil.post(USER_LIST_BY_DEP_CODE, formOf({ unitId, depCode }));
}

/** A user of a department as the reminder list reads them. */
export type MdrPushUser = { realname: string; acIdentityName: string; jobNumber: string };

export function readPushUsers(data: unknown): MdrPushUser[] {
  return asList(data)
    .filter((u) => asObject(u) !== undefined)
    .map((u) => ({
      realname: textMember(u, 'realname'),
      acIdentityName: textMember(u, 'acIdentityName'),
      jobNumber: textMember(u, 'jobNumber'),
    }));
}

/** Asks the server to remind one colleague (by job number) of an evaluation; only `msg` is read. */
export const PUSH_MEASSGE_DCNYJ = '/ymPush/i_adapter/pushMeassgeDcnyj.shtml';

export function pushMeassgeDcnyj(unitId: string, jobNumber: string, amsmId: string): Promise<NetCompletion> {
  return NetUtil.post(PUSH_MEASSGE_DCNYJ, formOf({ unitId, jobNumber, amsmId }));
}

// The report pages (web pages, not form operations), written with their leading "/".
export const MDR_FKCSZXL_PATH = '/appReport/v_view/mdrFkcszxl';
export const MDR_FKCS_DETAIL_PATH = '/appReport/v_view/mdrFkcsDetail';
