import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';

/** Stands in for a tab whose screen comes later: it says so and offers nothing. */
export default function NotBuiltTab({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="survey-tab-not-built">
      <Text style={styles.text}>{`${name}功能暂未开放`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND,
  },
  text: { fontSize: 15, color: AppConfig.COLOR_999999 },
});
