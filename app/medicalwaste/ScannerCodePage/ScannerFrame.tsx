import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { roundToNearestPixel } from '../../platform/WindowSize';
import { colors } from '../../platform/Theme';

// The dimmed layer over the preview with its clear square target: a 180-point band above it,
// 50 points at each side, the hint below. Green L marks sit in the target's corners and a green
// line along its top edge.

const TOP_BAND = 180;
/** The target's top edge, from the top of the content area. */
export const TARGET_TOP = TOP_BAND;
const SIDE = 50;
const MARK_THICKNESS = 2;
const MARK_LENGTH = roundToNearestPixel(60);

export const TARGET_SIDE = AppConfig.WINDOW_WIDTH - 2 * SIDE;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const CORNERS: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

function CornerMark({ corner }: { corner: Corner }) {
  const top = corner.startsWith('top');
  const left = corner.endsWith('Left');
  const place = { [top ? 'top' : 'bottom']: 0, [left ? 'left' : 'right']: 0 };
  return (
    <>
      <View style={[styles.mark, place, { width: MARK_LENGTH, height: MARK_THICKNESS }]} />
      <View style={[styles.mark, place, { width: MARK_THICKNESS, height: MARK_LENGTH }]} />
    </>
  );
}

export function ScannerFrame() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanner-frame">
      <View style={[styles.dim, { height: TOP_BAND }]} />
      <View style={[styles.row, { height: TARGET_SIDE }]}>
        <View style={[styles.dim, { width: SIDE }]} />
        <View style={{ width: TARGET_SIDE, height: TARGET_SIDE }} testID="scanner-target">
          {CORNERS.map((c) => (
            <CornerMark key={c} corner={c} />
          ))}
          <View style={[styles.mark, styles.scanLine, { width: TARGET_SIDE }]} />
        </View>
        <View style={[styles.dim, { width: SIDE }]} />
      </View>
      <View style={[styles.dim, styles.below]}>
        <Text style={styles.hint}>将条纹码放入框内，即可自动扫描</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: colors.backdrop },
  row: { flexDirection: 'row' },
  below: { flex: 1, alignItems: 'center' },
  hint: { color: colors.textOnTint, fontSize: 18, marginTop: 16, textAlign: 'center' },
  mark: { position: 'absolute', backgroundColor: colors.scanMark },
  scanLine: { top: 0, left: 0, height: MARK_THICKNESS },
});
