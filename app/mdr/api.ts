import { formOf, NetUtil, type NetCompletion } from '../core/NetUtil';
import { member } from '../core/ReplyReader';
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
