import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { sceneOf } from './SceneTable';

/** Stands in for a screen that is not built yet: its scene's title and the values it was opened with. */
export default function PendingScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const title = typeof params.title === 'string' ? params.title : (sceneOf(route.name)?.title ?? route.name);
  const values = Object.entries(params).filter(([, v]) => typeof v !== 'function');
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>{title}</Text>
      {values.map(([k, v]) => (
        <Text key={k} style={styles.value}>{`${k}: ${JSON.stringify(v)}`}</Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND, flexGrow: 1 },
  title: { fontSize: 20, color: AppConfig.COLOR_151515, marginBottom: 12 },
  value: { fontSize: 14, color: AppConfig.COLOR_666666 },
});
