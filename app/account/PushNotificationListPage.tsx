import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRefreshList, wholeList } from '../core/useRefreshList';
import { UserManager } from '../core/UserManager';
import { RefreshList } from '../platform/RefreshList';
import { colors } from '../platform/Theme';
import { pushMessageListByUserId } from './api';
import type { PushMessage } from './records/PushMessage';

/** The messages pushed to the signed-in user, as the hospital server keeps them; read only. */
export default function PushNotificationListPage() {
  const list = useRefreshList({
    load: wholeList(() => pushMessageListByUserId(UserManager.shareInstance().user?.userId ?? '')),
    end: { kind: 'whole' },
  });

  return (
    <View style={styles.page}>
      <RefreshList<PushMessage>
        testID="push-message-list"
        {...list.listProps}
        keyExtractor={(_message, index) => String(index)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => <MessageRow message={item} index={index} />}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** A tap on a message does nothing: nothing marks it read. */
function onClickItem(): void {}

function MessageRow({ message, index }: { message: PushMessage; index: number }) {
  return (
    <Pressable testID={`push-message-${index}`} style={styles.row} onPress={onClickItem}>
      <View style={styles.line}>
        <Text style={styles.title}>{message.title}</Text>
        <Text style={styles.date}>{message.createDate}</Text>
      </View>
      <Text style={styles.text}>{message.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: { backgroundColor: colors.surface, paddingHorizontal: 15, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, color: colors.textStrong, flexShrink: 1, marginRight: 10 },
  date: { fontSize: 13, color: colors.textHint },
  text: { fontSize: 14, lineHeight: 20, color: colors.textSecondary, marginTop: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowSeparator },
});
