import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageResource } from '../../core/ImageResource';
import { colors } from '../../platform/Theme';
import { WashHandManager } from '../records/WashHandManager';
import { useOperation } from './OperationContext';

/** The observed persons as circles (a tap chooses, a second tap edits), then the add circle. */
export function PersonStrip() {
  const screen = useOperation();
  if (!screen) return null;
  const persons = WashHandManager.shareInstance().swsObserverEmpList;
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="wh-person-strip"
    >
      {persons.map((p, i) => (
        <View key={p.empId} style={styles.personCell}>
          <Pressable
            style={[styles.circle, p.isChoose && styles.circleOn]}
            onPress={() => screen.tapPerson(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: p.isChoose }}
            testID={`wh-person-${i}`}
          >
            <Text style={[styles.circleName, p.isChoose && styles.circleTextOn]} numberOfLines={1}>
              {p.bdcName}
            </Text>
            <View style={[styles.circleLine, p.isChoose && styles.circleLineOn]} />
            <Text style={[styles.circleCategory, p.isChoose && styles.circleTextOn]} numberOfLines={1}>
              {p.ryName}
            </Text>
          </Pressable>
          {p.isChoose ? (
            <Image source={ImageResource.wh.wh_sjx_up} style={styles.pointer} />
          ) : (
            <View style={styles.pointer} />
          )}
        </View>
      ))}
      <View style={styles.personCell}>
        <Pressable
          style={[styles.circle, styles.addCircle]}
          onPress={() => screen.addPerson()}
          accessibilityRole="button"
          testID="wh-person-add"
        >
          <Text style={styles.addText}>添加观</Text>
          <Text style={styles.addText}>察对象</Text>
        </Pressable>
        <View style={styles.pointer} />
      </View>
    </ScrollView>
  );
}

const CIRCLE = 64;

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.surface, marginTop: 8 },
  stripContent: { paddingHorizontal: 8, paddingTop: 10 },
  personCell: { alignItems: 'center', marginHorizontal: 6 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: colors.chosen,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  circleOn: { backgroundColor: colors.chosen },
  circleName: { fontSize: 14, color: colors.text },
  circleCategory: { fontSize: 11, color: colors.textSecondary },
  circleTextOn: { color: colors.textOnTint },
  circleLine: {
    width: CIRCLE - 20,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.chosen,
    marginVertical: 3,
  },
  circleLineOn: { backgroundColor: colors.textOnTint },
  pointer: { width: 14, height: 8, marginTop: 2 },
  addCircle: { backgroundColor: colors.add, borderColor: colors.add },
  addText: { fontSize: 12, color: colors.textOnTint },
});
