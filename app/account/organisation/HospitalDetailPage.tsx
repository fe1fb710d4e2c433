/*
 * Shows the hospital being created as rows and submits it. The hospital lives in OrgManager, not
 * in component state: the text editor writes into that shared object and emits
 * NK_REFRASH_HOSPITALUI, which makes this screen render again and read the object afresh. Saving
 * runs the checks first and sends only a hospital that passes them.
 */
import { useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { OrgManager } from '../../core/OrgManager';
import DictDataListModal, { type DictDataListModalHandle } from '../../core/widget/DictDataListModal';
import { useSend } from '../../core/useSend';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { colors } from '../../platform/Theme';
import { saveUnit } from '../api';
import { ArrowRow, RowGroup } from '../parts/ArrowRow';
import { SaveButton } from '../parts/FormParts';
import {
  checkNewHospital,
  EDIT_HOSPITAL_ADDRESS,
  EDIT_HOSPITAL_NAME,
  EDIT_HOSPITAL_PHONE,
} from './OrganisationRules';

/**
 * Carries out one attempt to save. The first failed check ends it with its message and without a
 * request; otherwise the server's own message is shown, whether it accepted or refused. The
 * hospital is not cleared in either case.
 */
async function netAddHospital(): Promise<void> {
  const hospital = OrgManager.shareInstance().newHospital;
  const problem = checkNewHospital(hospital);
  if (problem !== undefined) {
    MessageBox.show(problem);
    return;
  }
  const { response } = await LoadingToast.during('提交数据中...', saveUnit(hospital));
  // Goes back before the box is shown, so the message of a success is read over the previous
  // screen; after a refusal the form stays open for another try.
  if (response.result) Nav.back();
  MessageBox.show(response.msg);
}

/** The hospital being created, field by field, sent for audit with "保存"; its values stay for the run. */
export default function HospitalDetailPage() {
  // The hospital is changed in place, which React cannot notice, so this counter exists only to
  // force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dictDataListModal = useRef<DictDataListModalHandle>(null);
  const send = useSend();

  useEffect(() => {
    const subscription = EventBus.addListener(AppConfig.NK_REFRASH_HOSPITALUI, redraw);
    // Without the removal, events sent after the screen has gone would still call redraw.
    return () => subscription.remove();
  }, []);

  // Read again on each render, so the rows show what was last written to the shared object.
  const h = OrgManager.shareInstance().newHospital;
  // The hospital dictionaries write the pick into the hospital themselves.
  const pick = (type: string) => dictDataListModal.current?.setDictDataArray(type);
  // The current value travels along as the editor's starting text, and the edit type later tells
  // writeHospitalText which field to fill.
  const edit = (editType: number, value: string) => Nav.open('EditHospitalTextPage', { editType, value });

  return (
    <View style={styles.page}>
      <ScrollView style={styles.body}>
        <RowGroup>
          <ArrowRow
            testID="hospital-name"
            label="医院全称"
            value={h.unitName}
            onPress={() => edit(EDIT_HOSPITAL_NAME, h.unitName)}
          />
          <ArrowRow
            testID="hospital-phone"
            label="医院电话"
            value={h.phone}
            lined
            onPress={() => edit(EDIT_HOSPITAL_PHONE, h.phone)}
          />
        </RowGroup>
        <RowGroup>
          <ArrowRow
            testID="hospital-area"
            label="地区"
            value={h.areaName}
            onPress={() => Nav.open('AreaListPage', { areaId: '1' })}
          />
          <ArrowRow
            testID="hospital-address"
            label="地址"
            value={h.unitAddress}
            lined
            onPress={() => edit(EDIT_HOSPITAL_ADDRESS, h.unitAddress)}
          />
        </RowGroup>
        <RowGroup>
          <ArrowRow
            testID="hospital-nature"
            label="医院性质"
            value={h.unitTypeName}
            onPress={() => pick('hosp_nature')}
          />
          <ArrowRow
            testID="hospital-type"
            label="医院类型"
            value={h.unitKindName}
            lined
            onPress={() => pick('hosp_type')}
          />
          <ArrowRow
            testID="hospital-level"
            label="医院等级"
            value={h.unitLevel}
            lined
            onPress={() => pick('hosp_level')}
          />
        </RowGroup>
      </ScrollView>
      <SaveButton testID="hospital-save" onPress={() => send.run(netAddHospital)} />
      <DictDataListModal ref={dictDataListModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
