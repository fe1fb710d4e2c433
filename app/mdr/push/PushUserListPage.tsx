/*
 * Loads the users of one department in a single reply and lets a tap send one of them a reminder
 * about the evaluation. The department and evaluation come from the scene's values, the unit from
 * the signed-in user. A tap passes the job number check, then the question, then the request, and
 * ends with the reply's text in a message box.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { member, textOf } from '../../core/ReplyReader';
import { useRefreshList, wholeList } from '../../core/useRefreshList';
import { useSend } from '../../core/useSend';
import { UserManager } from '../../core/UserManager';
import { MessageBox } from '../../platform/MessageBox';
import { RefreshList } from '../../platform/RefreshList';
import { pushMeassgeDcnyj, readPushUsers, userListByDepCode, type MdrPushUser } from '../api';
import { colors } from '../../platform/Theme';

/**
 * A function rather than a constant, so each request reads the user signed in at that moment;
 * without a user the unit is empty.
 */
const unitId = () => UserManager.shareInstance().user?.unitId ?? '';

/** "确定" first, then "取消"; true for "确定". */
function askToSend(): Promise<boolean> {
  // The promise settles only through one of these two buttons, and the caller waits until then.
  return new Promise((resolve) =>
    MessageBox.show('是否确定发送多耐提醒给该用户？', [
      { text: '确定', onPress: () => resolve(true) },
      { text: '取消', onPress: () => resolve(false) },
    ]),
  );
}

/** The users of an evaluation's department; a tap, once confirmed, sends one of them a reminder. */
export default function PushUserListPage() {
  const params = useRoute().params;
  // Both values are read as text, so a number becomes its digits and a missing one becomes "".
  const depCode = textOf(member(params, 'depCode'));
  const amsmId = textOf(member(params, 'amsmId'));
  // The call's result is spread and only `data` is set to the users read from the reply, so the
  // list still gets the rest of the result along with its rows.
  const list = useRefreshList<MdrPushUser>({
    // Every user comes in one reply: there is no next page, and "点击重新加载" loads them again.
    load: wholeList(() =>
      userListByDepCode(unitId(), depCode).then((c) => ({ ...c, data: readPushUsers(c.response.data) })),
    ),
    end: { kind: 'whole' },
  });
  const send = useSend();

  // Whatever the outcome, the reply's text: the server's own, or the failure's.
  const sendMdrMessage = async (jobNumber: string): Promise<void> => {
    if (!(await askToSend())) return;
    const { response } = await pushMeassgeDcnyj(unitId(), jobNumber, amsmId);
    MessageBox.show(response.msg);
  };

  const onClickItem = (user: MdrPushUser) => {
    // Checked before the question, since the job number is what addresses the reminder.
    if (user.jobNumber === '') {
      MessageBox.show('该用户未设置工号，无法发送消息');
      return;
    }
    // The question is asked inside the run, so the run lasts from the tap until the reply's text
    // is shown, or until "取消".
    send.run(() => sendMdrMessage(user.jobNumber));
  };

  // The row key joins job number and index because job numbers may be empty: two such users at
  // places 3 and 5 get the keys "-3" and "-5".
  return (
    <View style={styles.page}>
      <RefreshList<MdrPushUser>
        testID="mdr-push-users"
        {...list.listProps}
        keyExtractor={(u, index) => `${u.jobNumber}-${index}`}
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

/**
 * Kept outside the page so that it stays the same component between renders; one defined inside
 * would be new each time and remount the separators.
 */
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
