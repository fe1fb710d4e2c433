import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import type { Department } from '../core/Department';
import { EventBus } from '../core/EventBus';
import { useSend } from '../core/useSend';
import SearchDeptListModal, { type SearchDeptListModalHandle } from '../core/widget/SearchDeptListModal';
import { DatePicker } from '../platform/DatePicker';
import { LoadingToast } from '../platform/LoadingToast';
import { MessageBox } from '../platform/MessageBox';
import { Nav } from '../platform/Navigation';
import { appMedicalWasteInfoSave } from './api';
import { MedicalWasteManager, type WasteType } from './MedicalWasteManager';
import type { MedicalWasteInfo } from './MedicalWasteInfo';
import {
  AMOUNT_FORMAT_MESSAGE,
  amountsAreValid,
  applyPickedDay,
  dateRowText,
  pickerStart,
  writeAmount,
} from './MedicalWasteAddRules';
import { AmountRow, PickRow, RowLine } from './MedicalWasteAddPage/FormRows';
import MedicalWasteListModal, { type MedicalWasteListModalHandle } from './MedicalWasteListModal';
import { colors } from '../platform/Theme';

/** Saves the record on the server; afterwards "返回" goes home and "下一个" scans the next bag. */
async function saveAction(info: MedicalWasteInfo): Promise<void> {
  if (!amountsAreValid(info)) {
    MessageBox.show(AMOUNT_FORMAT_MESSAGE, [{ text: '确定' }]);
    return;
  }
  const { response } = await LoadingToast.during('保存数据中...', appMedicalWasteInfoSave(info));
  if (!response.result) {
    MessageBox.show(response.msg, [{ text: '确定' }]);
    return;
  }
  // The form takes no second save until the saved record's box is answered and the form leaves.
  await new Promise<void>((answered) => {
    const then = (go: () => void) => () => {
      go();
      answered();
    };
    MessageBox.show(response.msg, [
      { text: '返回', onPress: then(() => Nav.reset('tabbar')) },
      { text: '下一个', onPress: then(() => Nav.back()) },
    ]);
  });
}

/** The form over the current record: every change is written into it at once. */
export default function MedicalWasteAddPage() {
  // The scanner opens the form only on a record it has just made, and makes no other while the form
  // is open: the record is read from the waste state at every redraw.
  const info = MedicalWasteManager.shareInstance().medicalWasteInfo;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [pickerShown, setPickerShown] = useState(false);
  const searchDeptListModal = useRef<SearchDeptListModalHandle>(null);
  const medicalWasteListModal = useRef<MedicalWasteListModalHandle>(null);
  const guard = useSend();

  // However the form closes, an open scanner reads again.
  useEffect(() => () => EventBus.emit(AppConfig.NK_REFRASH_SCANNERCODEUI), []);

  if (!info) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <Text style={styles.emptyText}>没有正在编辑的医疗废物，请返回重新扫描</Text>
      </View>
    );
  }

  const openDepartments = () => {
    const modal = searchDeptListModal.current;
    if (!modal) return;
    modal.onClickListener = {
      onClick(department: Department) {
        info.depId = department.depId;
        info.depName = department.depName;
        redraw();
      },
    };
    modal.startAnimated();
  };

  const openTypes = () => {
    const modal = medicalWasteListModal.current;
    if (!modal) return;
    modal.onClickListener = {
      onClickMedicalWaste(wasteType: WasteType) {
        info.typeCode = wasteType.typeCode;
        info.typeName = wasteType.typeName;
        redraw();
      },
    };
    modal.startAnimated();
  };

  const start = pickerStart(info);
  const datePickerOkAction = (picked: Date) => {
    applyPickedDay(info, picked, start);
    setPickerShown(false);
  };

  return (
    <View style={styles.screen} testID="medicalwaste-add">
      <ScrollView keyboardShouldPersistTaps="handled">
        <PickRow
          label="日期"
          value={dateRowText(info)}
          onPress={() => setPickerShown(true)}
          testID="mw-date"
        />
        <RowLine />
        <PickRow label="科室" value={info.depName} onPress={openDepartments} testID="mw-department" />
        <RowLine />
        <PickRow label="废物类型" value={info.typeName} onPress={openTypes} testID="mw-type" />
        <RowLine />
        <AmountRow
          label="袋数"
          unit="(袋)"
          value={info.bagNum}
          onChangeText={(text) => {
            writeAmount(info, 'bagNum', text);
            redraw();
          }}
          testID="mw-bagNum"
        />
        <RowLine />
        <AmountRow
          label="重量"
          unit="(kg)"
          value={info.weight}
          onChangeText={(text) => {
            writeAmount(info, 'weight', text);
            redraw();
          }}
          testID="mw-weight"
        />
        <Pressable
          style={styles.button}
          onPress={() => guard.run(() => saveAction(info))}
          accessibilityRole="button"
          testID="mw-save"
        >
          <Text style={styles.buttonText}>确认</Text>
        </Pressable>
      </ScrollView>
      {pickerShown ? (
        <DatePicker
          mode="date"
          value={start}
          onConfirm={datePickerOkAction}
          onDismiss={() => setPickerShown(false)}
        />
      ) : null}
      <SearchDeptListModal ref={searchDeptListModal} />
      <MedicalWasteListModal ref={medicalWasteListModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 4,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.textOnTint, fontSize: 16 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: colors.textHint },
});
