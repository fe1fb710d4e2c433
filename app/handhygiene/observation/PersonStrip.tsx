import { memo, useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageResource } from '../../core/ImageResource';
import { colors } from '../../platform/Theme';
import { WashHandManager } from '../records/WashHandManager';
import { usePart } from './OperationContext';

type PersonCellProps = {
  index: number;
  name: string;
  category: string;
  chosen: boolean;
  onTap: (index: number) => void;
};

/** One person's circle; drawn again only when its own values change (a tap redraws two circles). */
const PersonCell = memo(function PersonCell({ index, name, category, chosen, onTap }: PersonCellProps) {
  return (
    <View style={styles.personCell}>
      <Pressable
        style={[styles.circle, chosen && styles.circleOn]}
        onPress={() => onTap(index)}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={`wh-person-${index}`}
      >
        <Text style={[styles.circleName, chosen && styles.circleTextOn]} numberOfLines={1}>
          {name}
        </Text>
        <View style={[styles.circleLine, chosen && styles.circleLineOn]} />
        <Text style={[styles.circleCategory, chosen && styles.circleTextOn]} numberOfLines={1}>
          {category}
        </Text>
      </Pressable>
      {chosen ? (
        <Image source={ImageResource.wh.wh_sjx_up} style={styles.pointer} />
      ) : (
        <View style={styles.pointer} />
      )}
    </View>
  );
});

/** The observed persons as circles (a tap chooses, a second tap edits), then the add circle. */
export const PersonStrip = memo(function PersonStrip() {
  const screen = usePart('persons');
  const persons = WashHandManager.shareInstance().swsObserverEmpList;
  const tapPerson = useCallback((index: number) => screen.tapPerson(index), [screen]);
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="wh-person-strip"
    >
      {persons.map((p, i) => (
        <PersonCell
          key={p.empId}
          index={i}
          name={p.bdcName}
          category={p.ryName}
          chosen={p.isChoose}
          onTap={tapPerson}
        />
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
});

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
