import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { useSend } from '../../core/useSend';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { WashHandManager } from '../records/WashHandManager';
import { colors } from '../../platform/Theme';

/** Starts a new observation; the observation screen creates it when it opens with none current. */
export function startNewObservation(): void {
  WashHandManager.shareInstance().swsDc = undefined;
  Nav.open('WHOperationPage');
}

/** The observation template and "开始调查". */
export default function SwsStartTab() {
  // The observation screen stores a new observation as it opens: one question, one opening.
  const send = useSend();
  const onStart = () =>
    send.run(async () => {
      if (await MessageBox.confirm('是否创建手卫生调查')) startNewObservation();
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Text style={styles.title}>手卫生依从观察-WHO通用</Text>
        <Text style={styles.moments}>
          接触患者前、无菌操作前、可能接触血液体液后、接触患者后、接触患者周边环境后
        </Text>
        <Pressable
          testID="sws-start-button"
          accessibilityRole="button"
          style={styles.button}
          onPress={onStart}
        >
          <Text style={styles.buttonText}>开始调查</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  content: { padding: 12 },
  card: { backgroundColor: colors.surface, borderRadius: 6, overflow: 'hidden' },
  title: { fontSize: 17, color: AppConfig.COLOR_151515, paddingHorizontal: 15, paddingTop: 15 },
  moments: {
    fontSize: 14,
    lineHeight: 22,
    color: AppConfig.COLOR_666666,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  button: {
    height: 46,
    backgroundColor: AppConfig.COLOR_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: colors.textOnTint },
});
