import { memo, useCallback, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../platform/Theme';
import { CheckTypeBar } from './CheckTypeBar';
import { MomentBehaviourTable } from './MomentBehaviourTable';
import { ObservationRows } from './ObservationRows';
import { ScreenContext } from './OperationContext';
import { PersonStrip } from './PersonStrip';

/**
 * The form above the opportunity list. It draws once: its parts redraw on their own changes, and its
 * buttons never change.
 */
export const OperationForm = memo(function OperationForm() {
  const screen = useContext(ScreenContext);
  const record = useCallback(() => screen?.record(), [screen]);
  const end = useCallback(() => screen?.end(), [screen]);
  return (
    <View>
      <CheckTypeBar />
      <ObservationRows />
      <PersonStrip />
      <MomentBehaviourTable />
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.continueButton]} onPress={record} testID="wh-continue">
          {/* Two blanks between the characters, kept in a literal so that formatting cannot fold them. */}
          <Text style={styles.buttonText}>{'继  续'}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.endButton]} onPress={end} testID="wh-end">
          <Text style={styles.buttonText}>结束观察</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 14 },
  button: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  continueButton: { flex: 2, marginRight: 10, backgroundColor: colors.tint },
  endButton: { flex: 1, backgroundColor: colors.end },
  buttonText: { fontSize: 16, color: colors.textOnTint },
});
