import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageResource } from '../../core/ImageResource';
import { textOf } from '../../core/ReplyReader';
import { colors } from '../../platform/Theme';

/** Which members of an option record hold its value, its label and its disabled mark. */
export type RadioOptionKeys = { value: string; text: string; disabled: string };

export type RadioOption = Readonly<Record<string, unknown>>;

export type RadioGroupViewProps = {
  dataSource: readonly RadioOption[];
  options?: Partial<RadioOptionKeys>;
  /** The option chosen when the group is built; none when empty or 0. Compared as text. */
  selectedValue?: string | number;
  disabledAll?: boolean;
  onChange: (option: RadioOption) => void;
  testID?: string;
};

const DEFAULT_KEYS: RadioOptionKeys = { value: 'value', text: 'text', disabled: 'disabled' };

/** The choice the group starts with: the selected value as text, or none. */
export function initialChoice(selectedValue: string | number | undefined): string {
  if (selectedValue === undefined || selectedValue === '' || selectedValue === 0) return '';
  return String(selectedValue);
}

/** A line of options; the group keeps its own choice once built. */
export function RadioGroupView({
  dataSource,
  options,
  selectedValue,
  disabledAll = false,
  onChange,
  testID,
}: RadioGroupViewProps) {
  const keys = { ...DEFAULT_KEYS, ...options };
  const [chosen, setChosen] = useState(() => initialChoice(selectedValue));

  const tap = (option: RadioOption) => {
    if (disabledAll || option[keys.disabled] === true) return;
    setChosen(textOf(option[keys.value]));
    onChange(option);
  };

  return (
    <View style={styles.group} testID={testID}>
      {dataSource.map((option, index) => {
        const value = textOf(option[keys.value]);
        const on = chosen !== '' && value === chosen;
        return (
          <Pressable
            key={`${index}:${value}`}
            style={styles.option}
            onPress={() => tap(option)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            testID={testID ? `${testID}-${value}` : undefined}
          >
            <Image
              source={on ? ImageResource.ic.ic_radio_selted : ImageResource.ic.ic_radio_selt}
              style={styles.picture}
            />
            <Text style={styles.label}>{textOf(option[keys.text])}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  picture: { width: 20, height: 20 },
  label: { marginLeft: 4, fontSize: 15, color: colors.text },
});
