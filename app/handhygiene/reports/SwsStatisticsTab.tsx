import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { ImageResource, type PictureSource } from '../../core/ImageResource';
import { ReportManager } from '../../core/ReportManager';
import { Nav, type ValuesOf } from '../../platform/Navigation';
import { colors } from '../../platform/Theme';

type ReportTile = { name: string; code: string; picture: PictureSource } & (
  | { scene: 'SwsDcReportPage'; values: ValuesOf<'SwsDcReportPage'> }
  | { scene: 'SwsZxlReportPage' | 'SwsErrorReportPage'; values?: undefined }
);

function openTile(tile: ReportTile): void {
  if (tile.scene === 'SwsDcReportPage') Nav.open(tile.scene, tile.values);
  else Nav.open(tile.scene);
}

// "执行率" shares the picture of "时机-指征", "不正确原因" that of "时机-任务".
export const REPORT_TILES: readonly ReportTile[] = [
  {
    name: '时机-岗位',
    code: 'SJGW',
    scene: 'SwsDcReportPage',
    values: { SWS_REPORT_URL_TYPE: ReportManager.SWS_REPORT_URL_SJGW },
    picture: ImageResource.ic.ic_sws_report_sjgw,
  },
  {
    name: '时机-科室',
    code: 'SJKS',
    scene: 'SwsDcReportPage',
    values: { SWS_REPORT_URL_TYPE: ReportManager.SWS_REPORT_URL_SJKS },
    picture: ImageResource.ic.ic_sws_report_sjks,
  },
  {
    name: '时机-指征',
    code: 'SJZZ',
    scene: 'SwsDcReportPage',
    values: { SWS_REPORT_URL_TYPE: ReportManager.SWS_REPORT_URL_SJZZ },
    picture: ImageResource.ic.ic_sws_report_sjzz,
  },
  {
    name: '时机-任务',
    code: 'SJRW',
    scene: 'SwsDcReportPage',
    values: { SWS_REPORT_URL_TYPE: ReportManager.SWS_REPORT_URL_SJRW },
    picture: ImageResource.ic.ic_sws_report_sjrw,
  },
  { name: '执行率', code: 'ZXL', scene: 'SwsZxlReportPage', picture: ImageResource.ic.ic_sws_report_sjzz },
  {
    name: '不正确原因',
    code: 'ERROR',
    scene: 'SwsErrorReportPage',
    picture: ImageResource.ic.ic_sws_report_sjrw,
  },
];

const TILE_WIDTH = AppConfig.WINDOW_WIDTH / 2;

/** Six report tiles, two to a row. */
export default function SwsStatisticsTab() {
  return (
    <ScrollView style={styles.page}>
      <View style={styles.grid}>
        {REPORT_TILES.map((tile) => (
          <Pressable
            key={tile.code}
            testID={`sws-report-${tile.code}`}
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => openTile(tile)}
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
    width: TILE_WIDTH,
    height: TILE_WIDTH * 0.75,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderColor: colors.tileBorder,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: 48, height: 48 },
  name: { marginTop: 10, fontSize: 15, color: AppConfig.COLOR_333333 },
});
