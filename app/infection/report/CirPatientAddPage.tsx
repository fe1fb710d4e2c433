import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateUtil } from '../../core/DateUtil';
import type { DictItem } from '../../core/DictItem';
import { member } from '../../core/ReplyReader';
import { useSend } from '../../core/useSend';
import DictDataListModal, {
  type DictDataListModalHandle,
  type DictTypeEntryListener,
} from '../../core/widget/DictDataListModal';
import { CheckBox } from '../../platform/CheckBox';
import { DatePicker } from '../../platform/DatePicker';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { saveCirPatient, succeeded } from '../api';
import { CirPatient } from '../CirPatient';
import { colors } from '../../platform/Theme';
import {
  ageText,
  applyDictPick,
  caseReportProblem,
  INJECTION_NAMES,
  injectionText,
  writeInfectTime,
  type EditableField,
  type InjectionMarks,
} from './CaseFormRules';
import { FormRow } from '../FormRow';

const NO_MARKS: InjectionMarks = { jrzs: false, jmzs: false, jmsy: false };

/** The case report form: fills the blank report the home tile made and sends it for review. */
export default function CirPatientAddPage() {
  const params = useRoute().params;
  const navigation = useNavigation();
  const [patient] = useState(() => {
    const given = member(params, 'cirPatient');
    return given instanceof CirPatient ? given : new CirPatient();
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [marks, setMarks] = useState<InjectionMarks>(NO_MARKS);
  const [isOperationChecked, setOperationChecked] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const dictDataListModal = useRef<DictDataListModalHandle>(null);
  const guard = useSend();

  // The field editor writes into the same record; the form shows it again when it comes back.
  // Only a return redraws: the focus of the first open would draw the whole form twice before
  // its first paint. New values from the editor redraw by themselves.
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      redraw();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const listener: DictTypeEntryListener = {
    onClick(type: string, entry: DictItem) {
      applyDictPick(patient, type, entry);
      redraw();
    },
  };

  const pick = (type: string) => {
    const modal = dictDataListModal.current;
    if (!modal) return;
    modal.onClickListener = listener;
    modal.setDictDataArray(type);
  };

  const edit = (propsKey: EditableField) => Nav.open('InputTextPage', { cirPatient: patient, propsKey });

  const toggle = (key: keyof InjectionMarks) => setMarks((m) => ({ ...m, [key]: !m[key] }));

  const save = async () => {
    const problem = caseReportProblem(patient);
    if (problem) {
      MessageBox.show(problem, [{ text: '确定' }]);
      return;
    }
    const injection = injectionText(marks);
    const outcome = await LoadingToast.during(
      '保存数据中...',
      saveCirPatient(
        patient,
        isOperationChecked ? '1' : '0',
        injection,
        patient.status ?? CirPatient.STATUS_DSH,
      ),
    );
    if (!succeeded(outcome)) {
      MessageBox.show(outcome.response.msg, [{ text: '确定' }]);
      return;
    }
    // The form takes no second send until its success is answered and it closes.
    await new Promise<void>((done) =>
      MessageBox.show('提交感染数据成功', [
        {
          text: '确认',
          onPress: () => {
            Nav.back();
            done();
          },
        },
      ]),
    );
  };

  const pickerDate = DateUtil.parserDateString(patient.infectTime) ?? new Date();

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="cir-patient-form">
        <FormRow
          title="住院号或门诊号"
          value={patient.patientId}
          arrow
          onPress={() => edit('patientId')}
          testID="row-patientId"
        />
        <FormRow title="姓名" value={patient.name} arrow onPress={() => edit('name')} testID="row-name" />
        <FormRow title="性别" value={patient.sex} arrow onPress={() => pick('sex')} testID="row-sex" />
        <FormRow title="年龄" value={ageText(patient)} arrow onPress={() => edit('age')} testID="row-age" />
        <FormRow
          title="患者来源"
          value={patient.patientType}
          arrow
          onPress={() => pick('app_jcgk_hzly')}
          testID="row-patientType"
        />
        <FormRow
          title="疾病诊断"
          value={patient.disease}
          arrow
          onPress={() => edit('disease')}
          testID="row-disease"
        />
        <FormRow
          title="感染部位"
          value={patient.infectPart}
          arrow
          onPress={() => pick('app_jcgk_grbw')}
          testID="row-infectPart"
        />
        <FormRow title="注射方式" testID="row-injection">
          {(Object.keys(INJECTION_NAMES) as (keyof InjectionMarks)[]).map((key) => (
            <Pressable
              key={key}
              testID={`injection-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: marks[key] }}
              style={[styles.toggle, marks[key] ? styles.toggleOn : styles.toggleOff]}
              onPress={() => toggle(key)}
            >
              <Text style={styles.toggleText}>{INJECTION_NAMES[key]}</Text>
            </Pressable>
          ))}
        </FormRow>
        <FormRow title="是否手术" onPress={() => setOperationChecked((on) => !on)} testID="row-isOperation">
          <CheckBox checked={isOperationChecked} onChange={setOperationChecked} testID="operation-box" />
          <Text style={styles.operationText}>{isOperationChecked ? '是' : '否'}</Text>
        </FormRow>
        <FormRow
          title="感染日期"
          value={patient.infectTime}
          arrow
          onPress={() => setPickerOpen(true)}
          testID="row-infectTime"
        />
        <Pressable
          style={styles.button}
          onPress={() => guard.run(save)}
          accessibilityRole="button"
          testID="cir-save"
        >
          <Text style={styles.buttonText}>确认</Text>
        </Pressable>
      </ScrollView>
      {pickerOpen && (
        <DatePicker
          mode="date"
          value={pickerDate}
          onConfirm={(date) => {
            writeInfectTime(patient, date);
            setPickerOpen(false);
          }}
          onDismiss={() => setPickerOpen(false)}
        />
      )}
      <DictDataListModal ref={dictDataListModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 30 },
  toggle: { marginLeft: 6, paddingHorizontal: 8, paddingVertical: 5, borderRadius: 4 },
  toggleOn: { backgroundColor: colors.injectionOn },
  toggleOff: { backgroundColor: colors.injectionOff },
  toggleText: { fontSize: 13, color: colors.textOnTint },
  operationText: { marginLeft: 8, fontSize: 15, color: colors.textSecondary },
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 4,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: colors.textOnTint },
});
