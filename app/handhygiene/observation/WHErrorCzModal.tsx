import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { DictManager } from '../../core/DictManager';
import { MessageBox } from '../../platform/MessageBox';
import { DialogFrame } from '../../core/widget/DialogFrame';
import { MSG } from './OperationRules';
import { colors } from '../../platform/Theme';

export type WHErrorCzModalHandle = {
  /** Opens the dialog with the marks as they are. */
  show(): void;
};

// Asks why an opportunity was performed incorrectly. The choice stays as a mark on the shared
// error-reason list, where the observation screen reads it when it records the next opportunity.
export function WHErrorCzModal({ ref }: { ref?: Ref<WHErrorCzModalHandle> }) {
  const [visible, setVisible] = useState(false);
  const [, setMarks] = useState(0);

  useImperativeHandle(ref, () => ({
    show() {
      setMarks((n) => n + 1);
      setVisible(true);
    },
  }));

  const reasons = DictManager.shareInstance().swsYcxdcErrorArray;

  const choose = (index: number) => {
    reasons.forEach((r, i) => (r.isChoose = i === index));
    setMarks((n) => n + 1);
  };

  const confirm = () => {
    if (reasons.some((r) => r.isChoose === true)) setVisible(false);
    else MessageBox.show(MSG.NO_REASON);
  };

  return (
    <DialogFrame
      visible={visible}
      title="选择错误操作"
      onClose={() => setVisible(false)}
      onConfirm={confirm}
      testID="wHErrorCzModal"
    >
      <ScrollView style={styles.list}>
        {reasons.map((r, i) => {
          const on = r.isChoose === true;
          return (
            <View key={`${r.dictCode}-${i}`}>
              {i > 0 && <View style={styles.line} />}
              <Pressable
                style={[styles.row, on && styles.rowOn]}
                onPress={() => choose(i)}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`wHErrorCzModal-reason-${i}`}
              >
                <Text style={[styles.rowText, on && styles.rowTextOn]}>{r.dictName}</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14, backgroundColor: colors.surface },
  rowOn: { backgroundColor: AppConfig.COLOR_THEME },
  rowText: { fontSize: 15, color: AppConfig.COLOR_151515 },
  rowTextOn: { color: colors.textOnTint },
});
