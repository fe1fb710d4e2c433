import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { member, textOf } from '../../core/ReplyReader';
import { UserManager } from '../../core/UserManager';
import { MessageBox } from '../../platform/MessageBox';
import { RefreshList, RefreshState } from '../../platform/RefreshList';
import { pushMeassgeDcnyj, readPushUsers, userListByDepCode, type MdrPushUser } from '../api';
import { colors } from '../../platform/Theme';

const unitId = () => UserManager.shareInstance().user?.unitId ?? '';

/** The users of an evaluation's department; a tap, once confirmed, sends one of them a reminder. */
export default function PushUserListPage() {
  const params = useRoute().params;
  const depCode = textOf(member(params, 'depCode'));
  const amsmId = textOf(member(params, 'amsmId'));
  const [users, setUsers] = useState<MdrPushUser[]>([]);
  // The screen loads the users as it is built.
  const [refreshState, setRefreshState] = useState(RefreshState.HeaderRefreshing);
  // Only the newest load may change the list: a second pull makes an earlier reply stale.
  const latest = useRef(0);
  const mounted = useRef(true);

  const netLoadData = useCallback(() => {
    const ticket = ++latest.current;
    void userListByDepCode(unitId(), depCode).then(({ response }) => {
      if (!mounted.current || ticket !== latest.current) return;
      if (response.result) {
        setUsers(readPushUsers(response.data));
        setRefreshState(RefreshState.NoMoreData);
      } else {
        MessageBox.show(response.msg);
        setRefreshState(RefreshState.Failure);
      }
    });
  }, [depCode]);

  const onHeaderRefresh = useCallback(() => {
    setRefreshState(RefreshState.HeaderRefreshing);
    netLoadData();
  }, [netLoadData]);

  useEffect(() => {
    mounted.current = true;
    netLoadData();
    return () => {
      mounted.current = false;
    };
  }, [netLoadData]);

  const sendMdrMessage = (jobNumber: string) => {
    void pushMeassgeDcnyj(unitId(), jobNumber, amsmId).then(({ response }) => MessageBox.show(response.msg));
  };

  const onClickItem = (user: MdrPushUser) => {
    if (user.jobNumber === '') {
      MessageBox.show('该用户未设置工号，无法发送消息');
      return;
    }
    MessageBox.show('是否确定发送多耐提醒给该用户？', [
      { text: '确定', onPress: () => sendMdrMessage(user.jobNumber) },
      { text: '取消' },
    ]);
  };

  return (
    <View style={styles.page}>
      <RefreshList<MdrPushUser>
        testID="mdr-push-users"
        data={users}
        keyExtractor={(u, index) => `${u.jobNumber}-${index}`}
        refreshState={refreshState}
        onHeaderRefresh={onHeaderRefresh}
        // Every user came with the first load: there is no next page, and a retry loads them again.
        onFooterRefresh={onHeaderRefresh}
        ItemSeparatorComponent={Line}
        renderItem={({ item, index }) => (
          <Pressable style={styles.row} onPress={() => onClickItem(item)} testID={`mdr-push-user-${index}`}>
            <Text style={styles.text}>{item.acIdentityName}</Text>
            <Text style={styles.text}>{item.realname}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  row: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 6,
    backgroundColor: colors.surface,
  },
  text: { fontSize: 16, lineHeight: 22, color: colors.textPlain },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});
