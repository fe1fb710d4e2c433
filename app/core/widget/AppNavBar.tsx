/*
 * Draws the bar at the top of a screen: a strip as high as the status bar, then a row with a back
 * area, a title and a right-hand action. Callers pass loosely typed values, which are narrowed
 * first, so a value of the wrong type counts as not given. Without a back action of the screen's
 * own, a press hides the loading toasts and goes back one screen.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingToast } from '../../platform/LoadingToast';
import { Nav } from '../../platform/Navigation';
import { AppConfig } from '../AppConfig';
import { ImageResource } from '../ImageResource';
import { PlatformInfo } from '../PlatformInfo';
import { colors } from '../../platform/Theme';

export type NavBarValues = {
  title?: unknown;
  rightTitle?: unknown;
  onRight?: unknown;
  onBackAction?: unknown;
  showBackBtn?: unknown;
};

/** The default back action: no loading toast may stay over the screen below. */
export function backAction(): void {
  LoadingToast.hideAll();
  Nav.back();
}

/**
 * A title of 42 gives undefined and draws no title; likewise a back action that is not a function
 * falls back to `backAction`.
 */
const asText = (v: unknown) => (typeof v === 'string' ? v : undefined);
const asAction = (v: unknown) => (typeof v === 'function' ? (v as () => void) : undefined);

export default function AppNavBar({ values }: { values: NavBarValues }) {
  const info = PlatformInfo.shareInstance();
  const barHeight = info.isAndroidOS ? 50 : 44;
  const title = asText(values.title);
  const rightTitle = asText(values.rightTitle);
  const onRight = asAction(values.onRight);
  const onBack = asAction(values.onBackAction) ?? backAction;
  // Only a strict true removes the arrow; left out, the arrow is drawn. The back area stays in
  // place and pressable either way.
  const hideArrow = values.showBackBtn === true;

  return (
    <View style={styles.shell}>
      <View style={{ height: info.statusBarHeight, backgroundColor: colors.surface }} />
      <View style={[styles.bar, { height: barHeight, width: AppConfig.WINDOW_WIDTH }]}>
        <Pressable testID="navbar-back" style={[styles.back, { height: barHeight }]} onPress={onBack}>
          {hideArrow ? null : (
            <Image testID="navbar-back-arrow" source={ImageResource.ic.ic_navbar_back} style={styles.arrow} />
          )}
        </Pressable>
        <View style={[styles.titleArea, { width: AppConfig.WINDOW_WIDTH - 80 }]}>
          {title ? (
            <Text testID="navbar-title" style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          ) : null}
        </View>
        <Pressable testID="navbar-right" style={[styles.right, { height: barHeight }]} onPress={onRight}>
          {rightTitle ? <Text style={styles.rightTitle}>{rightTitle}</Text> : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The back area is 40 wide and the title area is the window less 80, so the title is centred on
 * the window: at a width of 360 it runs from 40 to 320. The right area is positioned absolutely,
 * outside the row, so its 120 points do not shift the title. Changing the back width means
 * changing the 80 as well.
 */
const styles = StyleSheet.create({
  shell: { backgroundColor: colors.surface },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  back: { width: 40, justifyContent: 'center' },
  arrow: { width: 20, height: 20, marginLeft: 10 },
  titleArea: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: AppConfig.COLOR_151515 },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 120,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 12,
  },
  rightTitle: { fontSize: 18, color: AppConfig.COLOR_THEME },
});
