import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserManager } from '../../core/UserManager';
import { Nav } from '../../platform/Navigation';
import { colors } from '../../platform/Theme';
import { KINDS, type Kind } from './StatsRules';

function open(kind: Kind): void {
  Nav.open('CirDataDetailPage', {
    roleCode: UserManager.shareInstance().user?.acIdentity ?? '',
    // As a moment in milliseconds: the values of a scene stay plain data.
    reportDate: Date.now(),
    searchStatus: kind.searchStatus,
    title: kind.text,
  });
}

/** The four kinds of incidence; each opens the areas of the user's level for this month. */
export default function CirDataListPage() {
  return (
    <View style={styles.page}>
      {KINDS.map((kind) => (
        <Pressable
          key={kind.searchStatus}
          style={styles.row}
          onPress={() => open(kind)}
          testID={`kind-${kind.searchStatus}`}
        >
          <Text style={styles.text}>{kind.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 10, backgroundColor: colors.background },
  row: {
    height: 60,
    justifyContent: 'center',
    paddingLeft: 15,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.kindSeparator,
  },
  text: { fontSize: 18, color: colors.textStrong },
});
