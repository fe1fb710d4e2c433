/*
 * Shows one contact handed over as a route parameter and dials its number when the telephone row
 * is tapped. The parameter is read back into a contact once per drawing; the page loads nothing
 * itself and keeps no state. The other three lines are plain label and value pairs without a tap
 * action.
 */
import { useRoute } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageResource } from '../core/ImageResource';
import { contactFromReply } from '../core/OrgManager';
import { member } from '../core/ReplyReader';
import { dial } from '../platform/Dialler';
import { colors } from '../platform/Theme';

/** One colleague: telephone (dialled on a tap), role, post and department. */
export default function ContactDetailPage() {
  // Route parameters arrive without a usable type, so the contact goes through the same reader as
  // a server reply instead of being cast. The contacts tab passes it under the name "contact", and
  // both sides must keep that name.
  const contact = contactFromReply(member(useRoute().params, 'contact'));
  // The account's user name doubles as its telephone number: it is both the text shown in the row
  // and the number dialled.
  const callPhone = () => dial(contact.username);
  return (
    <View style={styles.page}>
      <View style={styles.block}>
        <Pressable testID="contact-phone" accessibilityRole="button" style={styles.row} onPress={callPhone}>
          <Text style={styles.label}>电话</Text>
          <View style={styles.right}>
            <Text style={styles.value}>{contact.username}</Text>
            <Image source={ImageResource.ic.ic_userinfo_right_arrow} style={styles.arrow} />
          </View>
        </Pressable>
        <Row label="角色" value={contact.acIdentityName} />
        <Row label="岗位" value={contact.jobTitleName} />
        <Row label="科室" value={contact.depName ?? ''} />
      </View>
    </View>
  );
}

/**
 * A line without a tap action. An empty value leaves its right side blank but keeps the label, so
 * a contact without a department still shows all the lines.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.row, styles.ruled]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, styles.plainValue]}>{value}</Text>
    </View>
  );
}

/**
 * The value style leaves 8 points at its right for the arrow. Lines without an arrow add
 * plainValue, which removes that gap and brings its own left margin, since they lack the wrapper
 * that supplies it in the telephone row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  block: { marginTop: 10, backgroundColor: colors.surface },
  row: {
    minHeight: 50,
    paddingVertical: 8,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowSeparator },
  label: { fontSize: 16, color: colors.text },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 15 },
  value: { flexShrink: 1, fontSize: 15, color: colors.textSecondary, marginRight: 8, textAlign: 'right' },
  plainValue: { marginLeft: 15, marginRight: 0 },
  arrow: { width: 16, height: 16 },
});
