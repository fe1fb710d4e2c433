import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ImageResource } from '../../core/ImageResource';
import { colors } from '../../platform/Theme';
import { usePart } from './OperationContext';

/** The department and observation-time row, and the row that opens the supplies survey. */
export const ObservationRows = memo(function ObservationRows() {
  const screen = usePart('rows');
  return (
    <>
      <View style={styles.row}>
        <Pressable
          style={styles.half}
          onPress={() => screen.openDepartments()}
          testID="wh-department"
          accessibilityRole="button"
        >
          <Text style={styles.rowText}>
            {screen.departmentName !== '' ? screen.departmentName : '选择科室'}
          </Text>
          <Image source={ImageResource.ic.ic_userinfo_right_arrow} style={styles.arrow} />
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Text style={styles.timeLabel}>观察时间</Text>
          <TextInput
            style={styles.timeInput}
            value={screen.timeText}
            onChangeText={(text) => screen.changeTime(text)}
            placeholder="填写分钟"
            placeholderTextColor={colors.textHint}
            keyboardType="phone-pad"
            testID="wh-time"
          />
        </View>
      </View>

      <Pressable
        style={[styles.row, styles.suppliesRow]}
        onPress={() => screen.openSupplies()}
        testID="wh-supplies"
      >
        <Text style={styles.rowText}>手卫生用品与设施调查</Text>
        <Image source={ImageResource.ic.ic_userinfo_right_arrow} style={styles.arrow} />
      </Pressable>
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginTop: 1,
    minHeight: 48,
  },
  // Both halves share the row whatever they hold: a long department name wraps, and the time
  // field (an input, whose own width in a browser is wider than half a phone) shrinks to fit.
  half: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 48,
  },
  divider: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: colors.separator },
  rowText: { flexShrink: 1, fontSize: 15, color: colors.text },
  arrow: { width: 14, height: 14, marginLeft: 'auto', resizeMode: 'contain' },
  timeLabel: { flexShrink: 0, fontSize: 15, color: colors.text },
  timeInput: {
    flex: 1,
    minWidth: 0,
    width: 0,
    height: 40,
    marginLeft: 8,
    fontSize: 15,
    color: colors.textStrong,
    paddingVertical: 0,
  },
  suppliesRow: { paddingHorizontal: 12, justifyContent: 'space-between' },
});
