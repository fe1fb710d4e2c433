import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { useSend } from '../../core/useSend';
import { UserManager } from '../../core/UserManager';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { updateAcIdentity } from '../api';
import { ArrowList } from '../parts/ArrowList';
import { ACCOUNT_TYPE_ROWS, applyAccountType, type AccountTypeRow } from './AccountTypes';

async function updateIdentityAc(row: AccountTypeRow): Promise<void> {
  const user = UserManager.shareInstance().user;
  const { response } = await LoadingToast.during('', updateAcIdentity(user?.userId ?? '', row.acAccountType));
  if (response.result && user) {
    applyAccountType(user, row);
    user.update();
    // The user centre below shows the new type (and its default identity) at once.
    EventBus.emit(AppConfig.NK_REFRASH_USERCENTERINFOUI);
  }
  MessageBox.show(response.msg, [{ text: '确定' }]);
}

/** The two account types; a confirmed tap switches the account to one on the default server. */
export default function UpdateIdentityPage() {
  const send = useSend();
  const ask = (row: AccountTypeRow) =>
    send.run(async () => {
      if (await MessageBox.confirm('是否确定切换身份?')) await updateIdentityAc(row);
    });
  return <ArrowList testID="identity" items={ACCOUNT_TYPE_ROWS} textOf={(r) => r.text} onPress={ask} />;
}
