// The report department dialog. Usage in a report screen:
//   const depModal = useRef<ReportDepModalHandle>(null);
//   <ReportDepModal ref={depModal} />                             (once, for the screen's life)
//   on "科室": depModal.current.onClickRepotDepListener = host; depModal.current.show();
//   host.onReportDepClick() is called after "重置" or "确定" have written ReportManager's depIds and
//   ygkFlag. Scope boxes and department marks take effect in the query at once, unreported; a
//   backdrop tap or the back key closes without a call.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WindowSize } from '../../platform/WindowSize';
import { AppConfig } from '../AppConfig';
import type { Department } from '../Department';
import { DialogButtons, DialogFrame } from './DialogFrame';
import { ReportManager, chosenDepIds } from '../ReportManager';
import { colors } from '../../platform/Theme';

/** The report screen that is told of a changed department choice. */
export interface ReportDepListener {
  onReportDepClick(): void;
}

export type ReportDepModalHandle = {
  onClickRepotDepListener: ReportDepListener | undefined;
  /** Shows the dialog with the query's departments, marks and scope. */
  show(): void;
};

const SCOPES: readonly (readonly [string, string])[] = [
  ['', '所有科室'],
  [ReportManager.YGK_FLAG_YGK, '院感科'],
  [ReportManager.YGK_FLAG_OTHERS, '非院感科'],
];

function clearMarks(deps: readonly Department[]): void {
  for (const d of deps) d.isChoose = false;
}

const isMarked = (d: Department) => d.isChoose === true;

const BOX_WIDTH = WindowSize.width / 3;

const ReportDepModal = forwardRef<ReportDepModalHandle>(function ReportDepModal(_props, ref) {
  const [visible, setVisible] = useState(false);
  const [departments, setDepartments] = useState<readonly Department[]>([]);
  const [allMarked, setAllMarked] = useState(true);
  const [scope, setScope] = useState('');
  // The marks live on the shared records; this only makes the grid redraw after a change.
  const [, setMarksVersion] = useState(0);
  const redraw = () => setMarksVersion((v) => v + 1);

  const [handle] = useState<ReportDepModalHandle>(() => ({
    onClickRepotDepListener: undefined,
    show() {
      const q = ReportManager.shareInstance();
      setDepartments(q.depList);
      // By the ids last sent, not by the marks: marks left by a backdrop close show beside "全部".
      setAllMarked(q.depIds === '');
      setScope(q.ygkFlag);
      setVisible(true);
      redraw();
    },
  }));
  useImperativeHandle(ref, () => handle, [handle]);

  const close = () => setVisible(false);

  const chooseScope = (flag: string) => {
    ReportManager.shareInstance().ygkFlag = flag;
    setScope(flag);
  };

  const chooseAll = () => {
    clearMarks(departments);
    setAllMarked(true);
    redraw();
  };

  const flip = (dep: Department) => {
    dep.isChoose = !isMarked(dep);
    setAllMarked(!departments.some(isMarked));
    redraw();
  };

  const reset = () => {
    const q = ReportManager.shareInstance();
    clearMarks(departments);
    q.depIds = '';
    q.ygkFlag = '';
    setAllMarked(true);
    setScope('');
    handle.onClickRepotDepListener?.onReportDepClick();
    close();
  };

  const confirm = () => {
    ReportManager.shareInstance().depIds = chosenDepIds(departments);
    handle.onClickRepotDepListener?.onReportDepClick();
    close();
  };

  return (
    <DialogFrame
      visible={visible}
      title="选择科室"
      onClose={close}
      panelStyle={styles.panel}
      footer={<DialogButtons onReset={reset} onConfirm={confirm} />}
      testID="repotDepModal"
    >
      <View style={styles.scopeRow}>
        {SCOPES.map(([flag, label]) => (
          <Box key={label} label={label} marked={scope === flag} onPress={() => chooseScope(flag)} />
        ))}
      </View>
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
        <View style={styles.allLine}>
          <Box label="全部" marked={allMarked} onPress={chooseAll} />
        </View>
        {departments.map((dep, i) => (
          <Box
            key={`${i}:${dep.depId}`}
            label={dep.depName}
            marked={isMarked(dep)}
            onPress={() => flip(dep)}
          />
        ))}
      </ScrollView>
      <View style={styles.line} />
    </DialogFrame>
  );
});

export default ReportDepModal;

/** A box a third of the window wide: filled when marked, outlined when not. */
function Box({ label, marked, onPress }: { label: string; marked: boolean; onPress: () => void }) {
  return (
    <View style={styles.cell}>
      <Pressable
        style={[styles.box, marked ? styles.boxOn : styles.boxOff]}
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: marked }}
        accessibilityLabel={label}
      >
        <Text style={[styles.boxText, marked ? styles.boxTextOn : styles.boxTextOff]} numberOfLines={2}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 100, left: 0, right: 0, height: 500 },
  scopeRow: { flexDirection: 'row', paddingVertical: 6 },
  grid: { flex: 1 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap' },
  allLine: { width: '100%' },
  cell: { width: BOX_WIDTH, height: 50, padding: 6 },
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', borderRadius: 4, borderWidth: 1 },
  boxOn: { backgroundColor: AppConfig.COLOR_THEME, borderColor: AppConfig.COLOR_THEME },
  boxOff: { backgroundColor: colors.surface, borderColor: AppConfig.COLOR_THEME },
  boxText: { fontSize: 13, textAlign: 'center' },
  boxTextOn: { color: colors.textOnTint },
  boxTextOff: { color: AppConfig.COLOR_999999 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});
