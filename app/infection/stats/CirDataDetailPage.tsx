import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { member, numberOf, textOf } from '../../core/ReplyReader';
import { UserManager } from '../../core/UserManager';
import { useRefreshList } from '../../core/useRefreshList';
import { DatePicker } from '../../platform/DatePicker';
import { Nav } from '../../platform/Navigation';
import { RefreshList } from '../../platform/RefreshList';
import { getIncidence, type AreaRow } from '../api';
import { colors } from '../../platform/Theme';
import { AreaCell } from './AreaCell';
import { EARLIEST_MONTH, kindOf, monthOf, monthText, nextLevel } from './StatsRules';

/** The kind a screen was opened with; -1 (no kind) when it was given none. */
function kindNumberOf(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? numberOf(value) : -1;
}

/** The areas of one level for one month, with their counts and rates; an area opens the level below. */
export default function CirDataDetailPage() {
  const params = useRoute().params;
  const [opened] = useState(() => ({
    roleCode: textOf(member(params, 'roleCode')),
    // Without a kind there is nothing to ask for: the screen then stays empty.
    searchStatus: kindNumberOf(member(params, 'searchStatus')),
    month: monthOf(new Date(numberOf(member(params, 'reportDate')) || Date.now())),
  }));
  const { roleCode, searchStatus } = opened;
  const [month, setMonth] = useState(opened.month);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The month shown as of the last change: a change of month drops the reply of the one before.
  const shownMonth = useRef(opened.month);
  const kind = kindOf(searchStatus);
  const list = useRefreshList<AreaRow>({
    load: async () => {
      const asked = shownMonth.current;
      const unitId = UserManager.shareInstance().user?.unitId ?? '';
      const reply = await getIncidence(
        kind?.path ?? '',
        unitId,
        asked.getFullYear(),
        asked.getMonth() + 1,
        roleCode,
      );
      return { ...reply, data: { rows: reply.data } };
    },
    end: { kind: 'whole' },
    // Without a kind there is nothing to ask for: the screen then stays empty.
    loadsAtStart: kind !== undefined,
  });

  const drillDown = () => {
    const below = nextLevel(roleCode);
    if (!below) return;
    Nav.open('CirDataDetailPage', {
      roleCode: below,
      reportDate: shownMonth.current.getTime(),
      searchStatus,
    });
  };

  const choose = (date: Date) => {
    const chosen = monthOf(date);
    shownMonth.current = chosen;
    setMonth(chosen);
    setPickerOpen(false);
    if (kind) list.changed();
  };

  return (
    <View style={styles.page}>
      <Pressable style={styles.monthRow} onPress={() => setPickerOpen(true)} testID="stats-month">
        <Text style={styles.monthText}>{monthText(month)}</Text>
      </Pressable>
      <RefreshList<AreaRow>
        testID="area-list"
        style={styles.list}
        {...list.listProps}
        onHeaderRefresh={kind ? list.reload : () => undefined}
        keyExtractor={(row, index) => `${index}:${row.areaName}`}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <AreaCell row={item} searchStatus={searchStatus} index={index} onPress={drillDown} />
        )}
      />
      {pickerOpen && (
        <DatePicker
          mode="month"
          value={month}
          minimumDate={EARLIEST_MONTH}
          maximumDate={new Date()}
          onConfirm={choose}
          onDismiss={() => setPickerOpen(false)}
        />
      )}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  monthRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: colors.areaLine,
  },
  monthText: { fontSize: 20, color: colors.tint },
  list: { marginTop: 10 },
  gap: { height: 10, backgroundColor: colors.background },
});
