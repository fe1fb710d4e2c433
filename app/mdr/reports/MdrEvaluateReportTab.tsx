import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { ImageResource, type PictureSource } from '../../core/ImageResource';
import { Nav } from '../../platform/Navigation';
import { colors } from '../../platform/Theme';

type ReportTile = { code: string; name: string; picture: PictureSource; URL_TYPE: number };

export const MDR_REPORT_TILES: readonly ReportTile[] = [
  { code: 'FKCSZXL', name: '执行率', picture: ImageResource.ic.ic_sws_report_sjgw, URL_TYPE: 1 },
  { code: 'FKCSLSQK', name: '落实情况', picture: ImageResource.ic.ic_sws_report_sjks, URL_TYPE: 2 },
];

/** The two MDR reports, two tiles to a row; a tile opens its report page. */
export default function MdrEvaluateReportTab() {
  const gridClick = (tile: ReportTile) => Nav.open('MdrEvaluateReportPage', { URL_TYPE: tile.URL_TYPE });
  return (
    <ScrollView style={styles.page}>
      <View style={styles.grid}>
        {MDR_REPORT_TILES.map((tile) => (
          <Pressable
            key={tile.code}
            testID={`mdr-report-${tile.code}`}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => gridClick(tile)}
          >
            <Image source={tile.picture} style={styles.picture} resizeMode="contain" />
            <Text style={styles.name}>{tile.name}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: AppConfig.WINDOW_WIDTH / 2,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRightWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: AppConfig.COLOR_878787,
  },
  picture: { width: 46, height: 46, marginRight: 10 },
  name: { fontSize: 18, color: AppConfig.COLOR_333333 },
});
