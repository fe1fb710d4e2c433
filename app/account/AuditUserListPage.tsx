/*
 * Lists the accounts waiting for audit in the signed-in manager's hospital and lets the manager
 * approve or reject each one. The list hook loads the rows and feeds the list component; a row's
 * button hands its account and the target state to one shared audit routine. That routine asks,
 * sends and, on success, has the list load again, so the rows come from the server's answer and
 * are not edited here. Texts and pictures for a row come from the audit rules.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { User } from '../core/User';
import { UserManager } from '../core/UserManager';
import { LoadingToast } from '../platform/LoadingToast';
import { MessageBox } from '../platform/MessageBox';
import { RefreshList } from '../platform/RefreshList';
import { useRefreshList, wholeList } from '../core/useRefreshList';
import { useSend } from '../core/useSend';
import { colors } from '../platform/Theme';
import { auditQuestion, auditRowTexts, getSexImage, WAITING_AUDIT_STATE } from './AuditRules';
import { auditUser, getAuditUserList } from './api';
import type { AuditUser } from './records/AuditUser';

/**
 * Read anew at each load and each audit, not kept from the first drawing. Without a signed-in user
 * it gives the empty text instead of failing.
 */
function auditorUnitId(): string {
  return UserManager.shareInstance().user?.unitId ?? '';
}

/** The accounts of the manager's hospital that wait for audit, each with "拒绝" and "同意". */
export default function AuditUserListPage() {
  // The list arrives in one piece, without paging, and an empty result is shown as such.
  const list = useRefreshList({
    load: wholeList(() => getAuditUserList(auditorUnitId(), WAITING_AUDIT_STATE)),
    end: { kind: 'whole' },
    showsEmpty: true,
  });
  const send = useSend();

  // Both buttons end here and differ only in the state passed. The question, the request and the
  // handling of its reply all run inside one send.run call, so the whole exchange counts as one
  // action.
  const netAuditUser = (row: AuditUser, state: string) =>
    send.run(async () => {
      // Cancelling leaves before the progress toast appears and before anything is sent.
      if (!(await MessageBox.confirm(auditQuestion(state)))) return;
      // The toast is tied to the request's promise, so this code needs no hide call on either
      // outcome.
      const { response } = await LoadingToast.during(
        '提交数据中...',
        auditUser(state, auditorUnitId(), row.userId),
      );
      // A refusal shows the reply's text and leaves the list alone; the row stays and can be tried
      // again.
      if (!response.result) {
        MessageBox.show(response.msg);
        return;
      }
      // The audited account is not removed locally. The reload asks again for waiting accounts,
      // and the one just audited is no longer among them.
      list.changed();
    });

  return (
    <View style={styles.page}>
      <RefreshList<AuditUser>
        testID="audit-list"
        {...list.listProps}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => (
          <AuditRow
            row={item}
            onReject={() => netAuditUser(item, User.AUDIT_STATE_FAIL)}
            onApprove={() => netAuditUser(item, User.AUDIT_STATE_SUCCESS)}
          />
        )}
      />
    </View>
  );
}

/**
 * A row reports which button was pressed and nothing more; the states behind the two buttons are
 * chosen by the page.
 */
type RowProps = { row: AuditUser; onReject: () => void; onApprove: () => void };

/**
 * The test ids carry the account's id and not the row's position, so they still name the same
 * account after a reload has moved the rows up.
 */
function AuditRow({ row, onReject, onApprove }: RowProps) {
  const t = auditRowTexts(row);
  return (
    <View style={styles.row} testID={`audit-row-${row.userId}`}>
      <View style={styles.line}>
        <View style={styles.who}>
          <Text style={styles.name}>{t.name}</Text>
          <Image testID={`audit-sex-${row.userId}`} source={getSexImage(row.sex)} style={styles.sex} />
          <Text style={styles.identity}>{t.identity}</Text>
        </View>
        <Text style={styles.grey}>{t.time}</Text>
      </View>
      <Text style={[styles.grey, styles.dep]}>{t.dep}</Text>
      <View style={styles.rule} />
      <View style={styles.buttons}>
        <Pressable
          testID={`audit-reject-${row.userId}`}
          accessibilityRole="button"
          style={[styles.button, styles.outlined]}
          onPress={onReject}
        >
          <Text style={styles.outlinedText}>拒绝</Text>
        </Pressable>
        <Pressable
          testID={`audit-approve-${row.userId}`}
          accessibilityRole="button"
          style={[styles.button, styles.filled]}
          onPress={onApprove}
        >
          <Text style={styles.filledText}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The name block may shrink and wrap, which leaves the application time its room at the right when
 * name or role is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: { marginTop: 10, backgroundColor: colors.surface, paddingHorizontal: 15, paddingTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  name: { fontSize: 16, color: colors.textStrong, flexShrink: 1 },
  sex: { width: 16, height: 16, marginHorizontal: 6 },
  identity: { fontSize: 14, color: colors.text, flexShrink: 1 },
  grey: { fontSize: 13, color: colors.textSecondary },
  dep: { marginTop: 8, marginBottom: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  button: {
    width: 70,
    height: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  outlined: { borderWidth: 1, borderColor: colors.tint },
  outlinedText: { fontSize: 14, color: colors.tint },
  filled: { backgroundColor: colors.tint },
  filledText: { fontSize: 14, color: colors.textOnTint },
});
