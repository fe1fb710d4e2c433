// "结束观察" once confirmed: the observation is sent as it is held in memory, and on success it
// leaves the device.
import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { UserManager } from '../../core/UserManager';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { saveSwsInfo } from '../api';
import { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';
import { WashHandManager } from '../records/WashHandManager';
import { MSG, uploadFields } from './OperationRules';

/** Uploads the observation; `stillShown` says whether its screen is still up when the reply comes. */
export async function uploadObservation(dc: SwsDc, stillShown: () => boolean): Promise<void> {
  const wh = WashHandManager.shareInstance();
  const list = SwsDcsj.findAllSJList(dc.dcId);
  if (!list) {
    MessageBox.show(MSG.READ_FAILED);
    return;
  }
  const { path, response } = await LoadingToast.during(
    MSG.UPLOADING,
    saveSwsInfo(uploadFields(dc, list, UserManager.shareInstance().user?.unitId ?? '')),
  );
  if (path === 'reply' && response.result) {
    const deleted = SwsDc.delete(dc.dcId);
    if (wh.swsDc === dc) wh.swsDc = undefined;
    MessageBox.show(MSG.UPLOADED);
    if (!deleted) MessageBox.show(MSG.LOCAL_DELETE_FAILED);
    EventBus.emit(AppConfig.NK_REFRASH_WHOPERATIONUI);
    // A screen already left must not take another screen with it.
    if (stillShown()) Nav.back();
  } else {
    MessageBox.show(response.msg !== '' ? response.msg : '提交失败');
  }
}
