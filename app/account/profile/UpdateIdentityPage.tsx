import { UserManager } from '../../core/UserManager';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { updateAcIdentity } from '../api';
import { ArrowList } from '../parts/ArrowList';
import { ACCOUNT_TYPE_ROWS, applyAccountType, type AccountTypeRow } from './AccountTypes';

async function updateIdentityAc(row: AccountTypeRow): Promise<void> {
  LoadingToast.show('');
  const user = UserManager.shareInstance().user;
  const { response } = await updateAcIdentity(user?.userId ?? '', row.acAccountType);
  if (response.result && user) {
    applyAccountType(user, row);
    user.update();
  }
  MessageBox.show(response.msg, [{ text: '确定' }]);
  LoadingToast.hide();
}

/** The two account types; a confirmed tap switches the account to one on the default server. */
export default function UpdateIdentityPage() {
  const ask = (row: AccountTypeRow) =>
    MessageBox.show('是否确定切换身份?', [
      { text: '取消' },
      { text: '确定', onPress: () => void updateIdentityAc(row) },
    ]);
  return <ArrowList testID="identity" items={ACCOUNT_TYPE_ROWS} textOf={(r) => r.text} onPress={ask} />;
}
