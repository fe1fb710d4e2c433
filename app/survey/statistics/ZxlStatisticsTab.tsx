import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { ReportManager } from '../../core/ReportManager';
import { Nav } from '../../platform/Navigation';
import { colors } from '../../platform/Theme';

/** The two knowledge report kinds, in this order. */
export const ZXL_REPORT_TILES = [
  { name: '知晓率-科室汇总', type: ReportManager.SWSZXL_REPORT_URL_DEPT },
  { name: '知晓率-对象汇总', type: ReportManager.SWSZXL_REPORT_URL_GW },
] as const;

const TILE_WIDTH = AppConfig.WINDOW_WIDTH / 2;

/** Two tiles side by side; no server call. */
export default function ZxlStatisticsTab() {
  return (
    <ScrollView style={styles.page}>
      <View style={styles.grid}>
        {ZXL_REPORT_TILES.map((tile) => (
          <Pressable
            key={tile.type}
            testID={`survey-zxl-report-${tile.type}`}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => Nav.open('ZxlReportPage', { SWSZXL_REPORT_URL_TYPE: tile.type })}
          >
            <Text style={styles.name}>{tile.name}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE_WIDTH,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderColor: colors.rowSeparator,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: 15, color: colors.text },
});
