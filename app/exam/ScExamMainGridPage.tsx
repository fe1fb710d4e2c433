import { useRoute } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { textMember } from '../core/ReplyReader';
import { Nav } from '../platform/Navigation';
import { colors } from '../platform/Theme';
import { examMenuTiles } from './ExamRules';

/** The menu of an open exam: four tiles, two to a row; it loads nothing. */
export default function ScExamMainGridPage() {
  const examId = textMember(useRoute().params, 'examId');
  const tiles = examMenuTiles(examId);
  return (
    <View style={styles.page}>
      <View style={styles.grid} testID="exam-menu">
        {tiles.map((tile, index) => (
          <Pressable
            key={tile.code}
            testID={`exam-menu-${tile.code}`}
            style={[styles.tile, index % 2 === 0 && styles.tileLeft, index >= 2 && styles.tileLower]}
            onPress={() => Nav.open(tile.scene, tile.values)}
          >
            <Image source={tile.picture} style={styles.picture} />
            <Text style={styles.name}>{tile.name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.surface },
  tile: {
    width: AppConfig.WINDOW_WIDTH / 2,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLeft: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.rowSeparator },
  tileLower: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowSeparator },
  picture: { width: 46, height: 46, marginRight: 10 },
  name: { fontSize: 15, color: colors.textStrong },
});
