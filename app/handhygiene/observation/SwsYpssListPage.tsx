import { useReducer, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { DictManager } from '../../core/DictManager';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { markStoredSupplies, MSG, ypssCodes } from './OperationRules';
import { WashHandManager } from '../records/WashHandManager';
import { colors } from '../../platform/Theme';

// The supplies and facilities found on the observed ward, a multiple choice over `sws_ypss`. Opened
// with no values from the observation screen, which clears every mark first; works on the current
// observation of WashHandManager and stores its `ypss` at "确定".
/** Turns one entry's mark over. */
function toggle(index: number): void {
  const item = DictManager.shareInstance().swsYpssArray[index];
  if (item) item.isChoose = item.isChoose !== true;
}

/** "确定": the chosen codes into the observation, stored at once; false when the device refused. */
function storeChoice(): boolean {
  const dict = DictManager.shareInstance();
  const dc = WashHandManager.shareInstance().swsDc;
  if (!dc) return true;
  const previous = dc.ypss;
  dc.ypss = dict.getSwsYpssContent();
  if (dc.update()) return true;
  // Not stored: the choice stays on screen so that "确定" can be tried again.
  const chosen = ypssCodes(dc.ypss);
  for (const item of dict.swsYpssArray) item.isChoose = chosen.has(item.dictCode);
  dc.ypss = previous;
  return false;
}

export default function SwsYpssListPage() {
  // The stored choice shows as chosen when the screen is created.
  const [list] = useState(() => {
    const supplies = DictManager.shareInstance().swsYpssArray;
    markStoredSupplies(supplies, WashHandManager.shareInstance().swsDc?.ypss ?? '');
    return supplies;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const confirm = () => {
    if (storeChoice()) {
      Nav.back();
      return;
    }
    redraw();
    MessageBox.show(MSG.SAVE_FAILED);
  };

  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        data={list}
        extraData={list.map((d) => d.isChoose === true).join()}
        keyExtractor={(d, i) => `${d.dictCode}-${i}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => {
          const on = item.isChoose === true;
          return (
            <Pressable
              style={[styles.row, on && styles.rowOn]}
              onPress={() => {
                toggle(index);
                redraw();
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`ypss-row-${index}`}
            >
              <Text style={[styles.rowText, on && styles.rowTextOn]}>{item.dictName}</Text>
            </Pressable>
          );
        }}
      />
      <Pressable style={styles.confirm} onPress={confirm} testID="ypss-confirm" accessibilityRole="button">
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  list: { flexGrow: 0 },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  rowOn: { backgroundColor: AppConfig.COLOR_THEME },
  rowText: { fontSize: 15, color: AppConfig.COLOR_151515 },
  rowTextOn: { color: colors.textOnTint },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  confirm: {
    height: 46,
    marginTop: 20,
    backgroundColor: AppConfig.COLOR_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, color: colors.textOnTint },
});
