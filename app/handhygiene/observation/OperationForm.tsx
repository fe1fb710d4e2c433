import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../platform/Theme';
import { CheckTypeBar } from './CheckTypeBar';
import { MomentBehaviourTable } from './MomentBehaviourTable';
import { ObservationRows } from './ObservationRows';
import { useOperation } from './OperationContext';
import { PersonStrip } from './PersonStrip';

/** The form above the opportunity list: drawn again on every change the controller reports. */
export function OperationForm() {
  const screen = useOperation();
  if (!screen) return null;
  return (
    <View>
      <CheckTypeBar />
      <ObservationRows />
      <PersonStrip />
      <MomentBehaviourTable />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.continueButton]}
          onPress={() => screen.record()}
          testID="wh-continue"
        >
          {/* Two blanks between the characters, kept in a literal so that formatting cannot fold them. */}
          <Text style={styles.buttonText}>{'继  续'}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.endButton]} onPress={() => screen.end()} testID="wh-end">
          <Text style={styles.buttonText}>结束观察</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 14 },
  button: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  continueButton: { flex: 2, marginRight: 10, backgroundColor: colors.tint },
  endButton: { flex: 1, backgroundColor: colors.end },
  buttonText: { fontSize: 16, color: colors.textOnTint },
});
