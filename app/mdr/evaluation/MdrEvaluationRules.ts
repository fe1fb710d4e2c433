import type { NetCompletion } from '../../core/NetUtil';
import { openingLoad } from '../../core/OpeningLoad';
import { UserManager } from '../../core/UserManager';
import { createAppMdrModel, queryAppMdrDetail, readMdrEvaluation } from '../api';
import type { AppMdrSupervisorMaster } from '../records/AppMdrSupervisorMaster';
import { isNewEvaluation } from '../records/MdrCodes';

// The opening and the upload outcome of the evaluation screens, apart from drawing.

export type MdrLoadKind = 'create' | 'load';

/** A new evaluation (status 1) is created on the server at once; any other is loaded. */
export function openingKind(status: unknown): MdrLoadKind {
  return isNewEvaluation(status) ? 'create' : 'load';
}

export type MdrLoadResult = { ok: true; record: AppMdrSupervisorMaster } | { ok: false; msg: string };

/** Creates or loads the evaluation for the signed-in user. */
export async function loadEvaluation(kind: MdrLoadKind, amsmId: string): Promise<MdrLoadResult> {
  const user = UserManager.shareInstance().user;
  const opening = { amsmId, userId: user?.userId ?? '', unitId: user?.unitId ?? '' };
  const { response } = await (kind === 'create' ? createAppMdrModel(opening) : queryAppMdrDetail(opening));
  return response.result
    ? { ok: true, record: readMdrEvaluation(response.data) }
    : { ok: false, msg: response.msg };
}

/** The evaluation screens' load, sent early by the list's tap that opens them. */
export const evaluationLoad = openingLoad(loadEvaluation);

/**
 * What an upload's reply shows: "操作成功" on success; a refusal, an unreachable server among them,
 * shows "操作失败" (the server's text is not shown); an HTTP error shows its own message.
 */
export function uploadOutcome({ path, response }: NetCompletion): { ok: boolean; msg: string } {
  if (path === 'error') return { ok: false, msg: response.msg };
  return response.result ? { ok: true, msg: '操作成功' } : { ok: false, msg: '操作失败' };
}
