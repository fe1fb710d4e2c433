// The panel of the departments of interest. Usage in a host screen:
//   const panel = useRef<GuanZhuDepModalHandle>(null);
//   <GuanZhuDepModal ref={panel} />
//   on "关注科室": panel.current.onClickGuanZhuListener = host; panel.current.show();
//   "重置" and "确定" store the choice with the account, call host.onClickGuanZhu() and close.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import type { Department } from '../../core/Department';
import { OrgManager } from '../../core/OrgManager';
import { ModalWindow } from '../../platform/ModalWindow';
import { colors } from '../../platform/Theme';
import {
  clearMarks,
  flipMark,
  currentGuanZhuDep,
  guanZhuDepText,
  markStoredDeps,
  noneMarked,
  storeGuanZhuDep,
} from './GuanZhuRules';

export interface GuanZhuListener {
  onClickGuanZhu(): void;
}

export type GuanZhuDepModalHandle = {
  onClickGuanZhuListener: GuanZhuListener | undefined;
  show(): void;
  dismiss(): void;
};

const GuanZhuDepModal = forwardRef<GuanZhuDepModalHandle>(function GuanZhuDepModal(_props, ref) {
  const [visible, setVisible] = useState(false);
  const [isChooseAllDep, setChooseAllDep] = useState(false);
  // The shared department records themselves: their marks are the choice.
  const [deps, setDeps] = useState<Department[]>([]);
  // The marks live on the records, so a tap redraws by this count.
  const [, setDrawn] = useState(0);
  const redraw = () => setDrawn((n) => n + 1);

  const [handle] = useState<GuanZhuDepModalHandle>(() => {
    const api: GuanZhuDepModalHandle = {
      onClickGuanZhuListener: undefined,
      show() {
        const list = OrgManager.shareInstance().depAllList;
        const stored = currentGuanZhuDep();
        markStoredDeps(list, stored);
        setDeps(list);
        setChooseAllDep(stored === '');
        setVisible(true);
        redraw();
      },
      dismiss() {
        setVisible(false);
      },
    };
    return api;
  });
  useImperativeHandle(ref, () => handle, [handle]);

  const allDepAction = () => {
    clearMarks(deps);
    setChooseAllDep(true);
    storeGuanZhuDep('');
    redraw();
  };

  const depAction = (index: number) => {
    flipMark(deps, index);
    setChooseAllDep(noneMarked(deps));
    redraw();
  };

  const finish = (text: string) => {
    storeGuanZhuDep(text);
    handle.onClickGuanZhuListener?.onClickGuanZhu();
    handle.dismiss();
  };

  const restAction = () => {
    clearMarks(deps);
    setChooseAllDep(true);
    finish('');
  };

  const enterAction = () => finish(guanZhuDepText(deps));

  return (
    <ModalWindow visible={visible} onRequestClose={handle.dismiss} animationType="fade">
      <Pressable style={styles.dim} onPress={handle.dismiss} testID="guanZhuDepModal-background" />
      <View style={styles.panel} testID="guanZhuDepModal">
        <View style={styles.header}>
          <Text style={styles.headerText}>选择科室</Text>
        </View>
        <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
          <View style={styles.allRow}>
            <Chip label="全部" chosen={isChooseAllDep} onPress={allDepAction} testID="guanZhuDep-all" />
          </View>
          {deps.map((dep, index) => (
            <Chip
              key={`${index}:${dep.depId}`}
              label={dep.depName}
              chosen={dep.isChoose === true}
              onPress={() => depAction(index)}
              testID={`guanZhuDep-${index}`}
            />
          ))}
        </ScrollView>
        <View style={styles.rule} />
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={restAction} accessibilityRole="button">
            <Text style={styles.buttonText}>重置</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable style={styles.button} onPress={enterAction} accessibilityRole="button">
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </ModalWindow>
  );
});

export default GuanZhuDepModal;

type ChipProps = { label: string; chosen: boolean; onPress: () => void; testID: string };

function Chip({ label, chosen, onPress, testID }: ChipProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        style={[styles.chip, chosen && styles.chipChosen]}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        aria-selected={chosen}
      >
        <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const CELL_WIDTH = AppConfig.WINDOW_WIDTH / 3;

const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.backdrop },
  panel: {
    position: 'absolute',
    top: 100,
    left: 0,
    width: AppConfig.WINDOW_WIDTH,
    height: 500,
    backgroundColor: colors.surface,
  },
  header: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.COLOR_THEME,
  },
  headerText: { color: colors.textOnTint, fontSize: 17 },
  grid: { flex: 1 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap' },
  allRow: { width: AppConfig.WINDOW_WIDTH },
  // A long name wraps and its chip grows: the whole name shows.
  cell: { width: CELL_WIDTH, minHeight: 50, padding: 8 },
  chip: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppConfig.COLOR_THEME,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  chipChosen: { backgroundColor: AppConfig.COLOR_THEME },
  chipText: { fontSize: 14, color: AppConfig.COLOR_878787, textAlign: 'center' },
  chipTextChosen: { color: colors.textOnTint },
  rule: { height: 1, backgroundColor: colors.rule },
  buttons: { height: 44, flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center' },
  button: { height: 44, width: 80, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: AppConfig.COLOR_THEME },
  divider: { width: 1, height: 24, backgroundColor: colors.separator },
});
