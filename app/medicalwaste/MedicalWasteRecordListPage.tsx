import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRefreshList } from '../core/useRefreshList';
import { Nav } from '../platform/Navigation';
import { RefreshList } from '../platform/RefreshList';
import { appMedicalWasteInfoFindState } from './api';
import type { WasteRecordRow } from './RecordListRules';
import { colors } from '../platform/Theme';

function RecordRow({ row, onPress }: { row: WasteRecordRow; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID="mw-record-row">
      <View style={styles.line}>
        <Text style={styles.main}>{`${row.depName}(${row.operationName})`}</Text>
        <Text style={styles.amount}>{`${row.weight}(kg)`}</Text>
        <Text style={styles.amount}>{`${row.bagNum}(袋)`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.sub}>{row.typeName}</Text>
        <Text style={styles.date} testID="mw-record-date">
          {row.operationDate}
        </Text>
      </View>
    </Pressable>
  );
}

/** The records the signed-in operator saved, page by page, newest as the server orders them. */
export default function MedicalWasteRecordListPage() {
  const list = useRefreshList<WasteRecordRow>({ load: appMedicalWasteInfoFindState, end: { kind: 'total' } });

  return (
    <View style={styles.screen}>
      <RefreshList
        testID="mw-record-list"
        {...list.listProps}
        keyExtractor={(row, i) => `${i}:${row.barCode}`}
        renderItem={({ item }) => (
          <RecordRow
            row={item}
            onPress={() => Nav.open('MedicalWasteDetailPage', { unitId: item.unitId, barCode: item.barCode })}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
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
