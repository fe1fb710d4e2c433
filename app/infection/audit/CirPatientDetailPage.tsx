/*
 * Shows one case report handed over by the list and lets an auditor settle it while it is pending.
 * A button press runs the status change through a shared sender: question, save, then a refresh
 * event and the way back. The record itself is never modified here, so after a refused save the
 * page still shows the pending report with both buttons.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { member } from '../../core/ReplyReader';
import { useSend } from '../../core/useSend';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { saveCirPatient, succeeded } from '../api';
import { CirPatient } from '../CirPatient';
import { colors } from '../../platform/Theme';
import { ageText } from '../report/CaseFormRules';
import { FormRow } from '../FormRow';

/** Asks, then sends the report back as received with its new status; the lists reload once it is taken. */
async function changeStatus(question: string, patient: CirPatient, status: string): Promise<void> {
  // Cancelling ends here, before anything is sent.
  if (!(await MessageBox.confirm(question, '取消', '确认'))) return;
  // The new status travels as its own argument instead of being written to the patient, which
  // keeps isPending() true if the save fails. A missing operation mark or injection text is sent
  // as the empty text.
  const outcome = await LoadingToast.during(
    '保存数据中...',
    saveCirPatient(patient, patient.isOperation ?? '', patient.injection ?? '', status),
  );
  // On failure the message is shown and the page stays open; no event goes out, as no list has
  // changed.
  if (!succeeded(outcome)) {
    MessageBox.show(outcome.response.msg, [{ text: '确定' }]);
    return;
  }
  EventBus.emit(AppConfig.NK_REFRASH_CIRPATIENTLISTUI);
  Nav.back();
}

/** One report, read-only; a pending one may be confirmed or excluded. */
export default function CirPatientDetailPage() {
  const params = useRoute().params;
  // Read once, so the report stays the same object while the page is open. Route parameters are
  // untyped, hence the instanceof check: anything else gives a blank report, whose missing status
  // also hides the audit buttons.
  const [patient] = useState(() => {
    const given = member(params, 'cirPatient');
    return given instanceof CirPatient ? given : new CirPatient();
  });
  // Both buttons go through this one sender; two quick presses of a button must lead to one
  // question and one save.
  const send = useSend();

  // In the operation row any mark other than "1", a missing one included, reads "否".
  return (
    <View style={styles.page}>
      <ScrollView testID="cir-patient-detail">
        <FormRow title="住院号或门诊号" value={patient.patientId} />
        <FormRow title="姓名" value={patient.name} />
        <FormRow title="性别" value={patient.sex} />
        <FormRow title="年龄" value={ageText(patient)} />
        <FormRow title="患者来源" value={patient.patientType} />
        <FormRow title="疾病诊断" value={patient.disease} />
        <FormRow title="感染部位" value={patient.infectPart} />
        <FormRow title="注射方式" value={patient.injection} />
        <FormRow title="是否手术" value={patient.isOperation === '1' ? '是' : '否'} />
        <FormRow title="感染日期" value={patient.infectTime} />
      </ScrollView>
      {patient.isPending() && (
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            testID="cir-confirm"
            accessibilityRole="button"
            onPress={() => send.run(() => changeStatus('是否确认感染？', patient, CirPatient.STATUS_QRGR))}
          >
            <Text style={[styles.buttonText, styles.confirm]}>确认感染</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            style={styles.button}
            testID="cir-exclude"
            accessibilityRole="button"
            onPress={() => send.run(() => changeStatus('是否排除感染？', patient, CirPatient.STATUS_YPC))}
          >
            <Text style={[styles.buttonText, styles.exclude]}>排除感染</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  buttons: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rowSeparator,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.rowSeparator },
  buttonText: { fontSize: 16 },
  confirm: { color: colors.confirmInfection },
  exclude: { color: colors.excludeInfection },
});
