import { Switch } from 'react-native';

import { colors } from './Theme';

export type OnOffSwitchProps = {
  /** On or off as the host holds it; the switch draws only this. */
  value: boolean;
  /** A change asked by a tap, with the position the tap asks for; the host decides what follows. */
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
};

/** A switch with an on and an off state and a change callback. */
export function OnOffSwitch({ value, onChange, disabled, testID }: OnOffSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      disabled={disabled}
      trackColor={{ true: colors.tint, false: colors.textHint }}
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: disabled === true }}
      aria-checked={value}
    />
  );
}
