/*
 * Edits one month's six counts as text and sends them as a saved draft or a submission. A press
 * first checks the inputs, then asks for confirmation, posts the month, and on success writes the
 * sent values back into the record the page was opened with. That record is shared with the year
 * grid, so reopening the month shows the new values even without a reload. A submission also emits
 * the event on which the grid loads its year again.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { member } from '../../core/ReplyReader';
import { UserManager } from '../../core/UserManager';
import { useSend } from '../../core/useSend';
import { TextInputView } from '../../core/widget/TextInputView';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { saveCirPatientReport, succeeded } from '../api';
import { CirPatientReport } from '../CirPatientReport';
import { colors } from '../../platform/Theme';
import {
  applySaved,
  COUNT_ROWS,
  countsProblem,
  initialTexts,
  injectsCount,
  type CountTexts,
} from './MonthlyRules';

/** Asks, then sends the month with the typed counts; a submit makes the year grid reload. */
async function send(report: CirPatientReport, texts: CountTexts, status: string): Promise<void> {
  // Any status other than submit gets the question for saving.
  const question = status === CirPatientReport.REPORT_STATUS_SUBMIT ? '是否确定提交' : '是否确定保存';
  // Declining ends here, before a request is built, and the form stays open with its texts.
  if (!(await MessageBox.confirm(question))) return;
  const user = UserManager.shareInstance().user;
  const outcome = await LoadingToast.during(
    '保存数据中...',
    saveCirPatientReport({
      unitId: user?.unitId ?? '',
      reportYear: report.reportYear ?? 0,
      reportMonth: report.reportMonth ?? 0,
      ...texts,
      injectsCount: injectsCount(texts),
      reportStatus: status,
      userId: user?.userId ?? '',
      userName: user?.realname ?? '',
    }),
  );
  // A failed send leaves the record untouched and the page open, so the typed counts can be sent
  // again.
  if (!succeeded(outcome)) {
    MessageBox.show(outcome.response.msg);
    return;
  }
  // The record is updated before the event and before going back, so the grid already holds the
  // new values when either reaches it.
  applySaved(report, texts, status);
  MessageBox.show('保存成功');
  // A draft needs no reload: its counts and status are already in the shared record.
  if (status === CirPatientReport.REPORT_STATUS_SUBMIT)
    EventBus.emit(AppConfig.NK_REFRASH_CIRPATIENTREPORTUI);
  Nav.back();
}

/** One month's six counts; a submitted month can be read but no longer sent. */
export default function CirPatientReportAddPage() {
  const params = useRoute().params;
  // Kept in state so that the same record object serves the page for its whole life. Params that
  // carry no CirPatientReport instance give a record for year 0, month 0, since the code below
  // calls methods of the class.
  const [report] = useState(() => {
    const given = member(params, 'cirPatientReport');
    return given instanceof CirPatientReport ? given : CirPatientReport.createCirPatientReport(0, 0);
  });
  // Counts stay text while edited: '003' goes out as typed, and an empty input remains distinct
  // from 0 until countsProblem refuses it.
  const [texts, setTexts] = useState<CountTexts>(() => initialTexts(report));
  const guard = useSend();

  // A bad input stops here, so the question is put only for counts that can be sent.
  const act = (status: string) => {
    const problem = countsProblem(texts);
    if (problem) {
      MessageBox.show(problem);
      return;
    }
    // The question is part of the guarded work, so two presses in one turn ask once and send once.
    guard.run(() => send(report, texts, status));
  };

  return (
    <View style={styles.page}>
      <ScrollView testID="monthly-form">
        {COUNT_ROWS.map((row) => (
          <View key={row.key} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <TextInputView
              testID={`count-${row.key}`}
              style={styles.input}
              value={texts[row.key]}
              onChangeText={(text) => setTexts((t) => ({ ...t, [row.key]: text }))}
              placeholder="请输入人数"
              keyboardType="phone-pad"
              maxLength={6}
              textAlign="right"
            />
          </View>
        ))}
      </ScrollView>
      {!report.isSubmitData() && (
        <View style={styles.bar}>
          <Pressable
            style={[styles.button, styles.submit]}
            onPress={() => act(CirPatientReport.REPORT_STATUS_SUBMIT)}
            testID="monthly-submit"
          >
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.save]}
            onPress={() => act(CirPatientReport.REPORT_STATUS_SAVE)}
            testID="monthly-save"
          >
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: {
    height: 60,
    marginBottom: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  label: { fontSize: 16, color: colors.text },
  input: {
    flex: 1,
    height: 60,
    marginLeft: 15,
    fontSize: 16,
    color: colors.textSecondary,
    textAlign: 'right',
  },
  bar: { height: 50, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: colors.surface },
  save: { backgroundColor: colors.saveDraft },
  submitText: { fontSize: 16, color: colors.textPlain },
  saveText: { fontSize: 16, color: colors.textOnTint },
});
