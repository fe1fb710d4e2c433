import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { AppSettings } from '../core/AppSettings';
import { EventBus } from '../core/EventBus';
import { ImageResource } from '../core/ImageResource';
import { UserManager } from '../core/UserManager';
import { Nav } from '../platform/Navigation';
import { colors } from '../platform/Theme';
import {
  addDepAction,
  auditUserAction,
  callPhone,
  exitAppAction,
  netGetUserInfo,
  updateAppAction,
} from './Usercenter/UsercenterActions';
import { EntryBlock, EntryRow, EntryTile } from './Usercenter/UsercenterEntry';
import UsercenterHeader from './Usercenter/UsercenterHeader';
import {
  accountTypeText,
  auditStateText,
  auditValueColor,
  heldValuesOf,
  type UsercenterHeld,
} from './UsercenterRules';

/** The third tab: the account, the managers' tiles and the entries down to logout. */
export default function UsercenterPage() {
  const [held, setHeld] = useState<UsercenterHeld>(() => heldValuesOf(UserManager.shareInstance().user));

  useEffect(() => {
    // A saved profile changes the header; the audit state changes only through its own check.
    const subscription = EventBus.addListener(AppConfig.NK_REFRASH_USERCENTERINFOUI, () => {
      const fresh = heldValuesOf(UserManager.shareInstance().user);
      setHeld((before) => ({ ...fresh, auditState: before.auditState }));
    });
    return () => subscription.remove();
  }, []);

  // Read at every redraw: the account-type switch tells no one.
  const acAccountType = UserManager.shareInstance().user?.acAccountType ?? '';
  const valueColor = auditValueColor(held.auditState);

  return (
    <ScrollView testID="usercenter-page" style={styles.page} contentContainerStyle={styles.content}>
      <UsercenterHeader
        realName={held.realName}
        acIdentityName={held.acIdentityName}
        unitName={held.unitName}
        onPress={() => Nav.open('UserInfoPage')}
      />
      <View style={styles.tiles}>
        <EntryTile
          testID="usercenter-adddep"
          label="添加科室"
          picture={ImageResource.ic.ic_usercenter_dep}
          onPress={addDepAction}
        />
        <EntryTile
          testID="usercenter-audit"
          label="审核"
          picture={ImageResource.ic.ic_usercenter_sh}
          onPress={auditUserAction}
          ruled
        />
      </View>
      <EntryBlock>
        <EntryRow testID="usercenter-about" label="关于汀鸥伴行" onPress={() => Nav.open('AboutUsPage')} />
        <EntryRow
          testID="usercenter-contact"
          label="联系我们"
          value={AppSettings.supportPhoneShown}
          onPress={callPhone}
          ruled
        />
      </EntryBlock>
      <EntryBlock>
        <EntryRow testID="usercenter-update" label="检查更新" onPress={updateAppAction} />
        <EntryRow
          testID="usercenter-feedback"
          label="反馈信息"
          onPress={() => Nav.open('FeedbackPage')}
          ruled
        />
      </EntryBlock>
      <EntryBlock>
        <EntryRow
          testID="usercenter-auditstate"
          label="审核状态"
          value={auditStateText(held.auditState)}
          valueColor={valueColor}
          onPress={() => netGetUserInfo((user) => setHeld(heldValuesOf(user)))}
        />
      </EntryBlock>
      <EntryBlock>
        <EntryRow
          testID="usercenter-identity-switch"
          label="选择身份"
          value={accountTypeText(acAccountType)}
          valueColor={valueColor}
          onPress={() => Nav.open('UpdateIdentityPage')}
        />
      </EntryBlock>
      <EntryBlock>
        <EntryRow
          testID="usercenter-messages"
          label="消息中心"
          onPress={() => Nav.open('PushNotificationListPage')}
        />
      </EntryBlock>
      <EntryBlock>
        <EntryRow testID="usercenter-exit" label="退出" onPress={exitAppAction} />
      </EntryBlock>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 20 },
  tiles: { flexDirection: 'row', backgroundColor: colors.surface },
});
