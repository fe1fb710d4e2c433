/*
 * Draws a single logo image centred across the page, 100 points below its top edge. It holds no
 * state and reads nothing except the picture table and the theme colours.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ImageResource } from '../core/ImageResource';
import { colors } from '../platform/Theme';

/** The application's logo, and nothing else. */
export default function AboutUsPage() {
  return (
    <View style={styles.page} testID="about-page">
      <Image testID="about-logo" source={ImageResource.ic.ic_logo_180x180} style={styles.logo} />
    </View>
  );
}

/**
 * alignItems centres the logo across the page only; its height on the screen comes from marginTop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.background },
  logo: { width: 90, height: 90, marginTop: 100 },
});
