import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MessageBox } from '../platform/MessageBox';
import { Nav } from '../platform/Navigation';
import { RefreshList } from '../platform/RefreshList';
import { appMedicalWasteInfoFindState } from './api';
import {
  applyRecordFailure,
  applyRecordPage,
  beginFirstLoad,
  beginMoreLoad,
  initialRecordListState,
  type RecordListState,
  type WasteRecordRow,
} from './RecordListRules';
import { colors } from '../platform/Theme';

function RecordRow({ row, onPress }: { row: WasteRecordRow; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID="mw-record-row">
      <View style={styles.line}>
        <Text style={styles.main} numberOfLines={1}>
          {`${row.depName}(${row.operationName})`}
        </Text>
        <Text style={styles.amount}>{`${row.weight}(kg)`}</Text>
        <Text style={styles.amount}>{`${row.bagNum}(袋)`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.sub} numberOfLines={1}>
          {row.typeName}
        </Text>
        <Text style={styles.date} testID="mw-record-date">
          {row.operationDate}
        </Text>
      </View>
    </Pressable>
  );
}

/** The records the signed-in operator saved, page by page, newest as the server orders them. */
export default function MedicalWasteRecordListPage() {
  const [list, setList] = useState<RecordListState>(initialRecordListState);
  const current = useRef(list);
  // Only the newest request may change the list.
  const latest = useRef(0);
  const alive = useRef(true);

  const update = useCallback((next: RecordListState) => {
    current.current = next;
    if (alive.current) setList(next);
  }, []);

  const netLoadData = useCallback(
    async (page: number) => {
      const ticket = ++latest.current;
      const { response, data } = await appMedicalWasteInfoFindState(page);
      if (ticket !== latest.current || !alive.current) return;
      if (response.result) {
        update(applyRecordPage(current.current, page, data));
        return;
      }
      update(applyRecordFailure(current.current));
      MessageBox.show(response.msg);
    },
    [update],
  );

  const loadFirst = useCallback(() => {
    const { state, page } = beginFirstLoad(current.current);
    update(state);
    void netLoadData(page);
  }, [netLoadData, update]);

  const loadMore = useCallback(() => {
    const started = beginMoreLoad(current.current);
    if (!started) return;
    update(started.state);
    void netLoadData(started.page);
  }, [netLoadData, update]);

  useEffect(() => {
    alive.current = true;
    loadFirst();
    return () => {
      alive.current = false;
    };
  }, [loadFirst]);

  return (
    <View style={styles.screen}>
      <RefreshList
        testID="mw-record-list"
        data={list.rows}
        keyExtractor={(row, i) => `${i}:${row.barCode}`}
        renderItem={({ item }) => (
          <RecordRow
            row={item}
            onPress={() => Nav.open('MedicalWasteDetailPage', { unitId: item.unitId, barCode: item.barCode })}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        refreshState={list.refreshState}
        onHeaderRefresh={loadFirst}
        onFooterRefresh={loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: { backgroundColor: colors.surface, paddingHorizontal: 15, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  main: { flex: 1, fontSize: 15, color: colors.text },
  amount: { fontSize: 14, color: colors.textSecondary, marginLeft: 10 },
  sub: { flex: 1, fontSize: 13, color: colors.textHint },
  date: { fontSize: 13, color: colors.textHint, marginLeft: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.textHint },
});
