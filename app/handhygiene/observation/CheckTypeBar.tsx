import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../platform/Theme';
import { usePart } from './OperationContext';
import { CHECK_TYPES } from './OperationRules';

/** The three check-type buttons; none is highlighted until one is tapped. */
export const CheckTypeBar = memo(function CheckTypeBar() {
  const screen = usePart('checkType');
  return (
    <View style={styles.checkBar}>
      {CHECK_TYPES.map((type) => {
        const on = screen.checkTypeShown === type;
        return (
          <Pressable
            key={type}
            style={[styles.checkButton, on && styles.checkButtonOn]}
            onPress={() => screen.chooseCheckType(type)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`wh-checktype-${type}`}
          >
            <Text style={[styles.checkText, on && styles.checkTextOn]}>{type}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  checkBar: { flexDirection: 'row', backgroundColor: colors.surface, padding: 8 },
  checkButton: {
    flex: 1,
    height: 36,
    marginHorizontal: 4,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkButtonOn: { backgroundColor: colors.chosen, borderColor: colors.chosen },
  checkText: { fontSize: 14, color: colors.textPlain },
  checkTextOn: { color: colors.textOnTint },
});
