import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { CommonUtil } from '../../core/CommonUtil';
import { DictManager } from '../../core/DictManager';
import type { DictItem } from '../../core/DictItem';
import { EventBus } from '../../core/EventBus';
import { TextInputView } from '../../core/widget/TextInputView';
import { MessageBox } from '../../platform/MessageBox';
import { DialogFrame } from '../../core/widget/DialogFrame';
import { categoryIndexOf, categoryToStore, MSG } from './OperationRules';
import { SwsObserverEmp } from '../records/SwsObserverEmp';
import { WashHandManager } from '../records/WashHandManager';
import { colors } from '../../platform/Theme';

export type WhObserverModalHandle = {
  /** Edits the given person with `isUpdate` true; adds a new one with false (and no person). */
  show(person: SwsObserverEmp | undefined, isUpdate: boolean): void;
};

// Adds an observed staff member to the current observation or edits one, stores the person and
// emits NK_REFRASH_WHOEMPLISTUI; it calls nothing of the screen that contains it.
export function WhObserverModal({ ref }: { ref?: Ref<WhObserverModalHandle> }) {
  const [visible, setVisible] = useState(false);
  const [name, setName] = useState('');
  const [, setMarks] = useState(0);
  // Held from the screen's creation until it is destroyed, across openings.
  const editing = useRef({ isUpdate: false, empId: '', categoryIndex: -1 });

  const categories = (): DictItem[] => DictManager.shareInstance().whWorkPostList;
  const redrawMarks = () => setMarks((n) => n + 1);

  useImperativeHandle(ref, () => ({
    show(person, isUpdate) {
      const list = categories();
      const state = editing.current;
      state.isUpdate = isUpdate;
      if (isUpdate && person) {
        state.empId = person.empId;
        const found = categoryIndexOf(list, person.ryType);
        // No match marks none and keeps the position remembered from the last use.
        if (found >= 0) state.categoryIndex = found;
        list.forEach((c, i) => (c.isChoose = i === found));
        setName(person.bdcName);
      } else {
        state.empId = '';
        state.categoryIndex = -1;
        for (const c of list) c.isChoose = false;
        setName('');
      }
      redrawMarks();
      setVisible(true);
    },
  }));

  const choose = (index: number) => {
    editing.current.categoryIndex = index;
    categories().forEach((c, i) => (c.isChoose = i === index));
    redrawMarks();
  };

  const confirm = () => {
    const wh = WashHandManager.shareInstance();
    const dc = wh.swsDc;
    const category = categoryToStore(categories(), editing.current.categoryIndex);
    if (!category) {
      MessageBox.show(MSG.NO_STAFF_CATEGORY);
      return;
    }
    if (!dc) return;
    const ryType = category.type ?? category.dictCode;
    const ryName = category.typeName ?? category.dictName;
    const state = editing.current;
    let stored: boolean;
    if (state.isUpdate) {
      stored = SwsObserverEmp.createObserverEmp(dc.dcId, state.empId, ryType, ryName, name).update();
    } else {
      const n = wh.swsObserverEmpList.length;
      const bdcName = name !== '' ? name : SwsObserverEmp.getZimuByIndex(n);
      stored = SwsObserverEmp.createObserverEmp(
        dc.dcId,
        CommonUtil.generateUUID(),
        ryType,
        ryName,
        bdcName,
      ).save();
      if (stored) wh.observerSelectIndex = n;
    }
    if (!stored) {
      MessageBox.show(MSG.SAVE_FAILED);
      return;
    }
    EventBus.emit(AppConfig.NK_REFRASH_WHOEMPLISTUI);
    setVisible(false);
  };

  const list = categories();
  return (
    <DialogFrame
      visible={visible}
      title="修改信息"
      onClose={() => setVisible(false)}
      onConfirm={confirm}
      testID="whObserverModal"
    >
      <View style={styles.body}>
        <Text style={styles.label}>被调查人姓名</Text>
        <TextInputView
          style={styles.input}
          value={name}
          onChangeText={setName}
          placeholder="请填写被调查人姓名"
          placeholderTextColor={AppConfig.COLOR_999999}
          textAlign="center"
          testID="whObserverModal-name"
        />
        <View style={styles.themeLine} />
        <Text style={styles.label}>岗位</Text>
        <View style={styles.grid}>
          {list.map((c, i) => {
            const on = c.isChoose === true;
            return (
              <View key={`${c.dictCode}-${i}`} style={styles.cell}>
                <Pressable
                  style={[styles.box, on && styles.boxOn]}
                  onPress={() => choose(i)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  testID={`whObserverModal-category-${i}`}
                >
                  <Text style={[styles.boxText, on && styles.boxTextOn]}>{c.typeName ?? c.dictName}</Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 16 },
  label: { fontSize: 15, color: AppConfig.COLOR_333333, marginTop: 6, marginBottom: 6 },
  input: { height: 40, textAlign: 'center', fontSize: 15, color: AppConfig.COLOR_151515, paddingVertical: 0 },
  themeLine: { height: 1, backgroundColor: AppConfig.COLOR_THEME, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', padding: 4 },
  box: {
    minHeight: 34,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: AppConfig.COLOR_THEME,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  boxOn: { backgroundColor: AppConfig.COLOR_THEME },
  boxText: { fontSize: 14, color: AppConfig.COLOR_878787 },
  boxTextOn: { color: colors.textOnTint },
});
