import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { textOf } from '../core/ReplyReader';
import { WebView } from '../platform/WebView';
import { colors } from '../platform/Theme';

/** A web page full-screen, at the address the opener hands over as `weburl`. */
export default function WebPage() {
  const route = useRoute();
  const weburl = textOf((route.params as Record<string, unknown> | undefined)?.weburl);
  return (
    <View style={styles.page}>
      <WebView testID="webpage-view" source={{ uri: weburl }} style={styles.web} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // A fixed size: neither grown nor shrunk to the space left under the bar.
  web: {
    width: AppConfig.WINDOW_WIDTH,
    height: AppConfig.WINDOW_HEIGHT - 20,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
});
