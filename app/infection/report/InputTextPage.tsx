import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { member } from '../../core/ReplyReader';
import { TextInputView } from '../../core/widget/TextInputView';
import { Nav } from '../../platform/Navigation';
import { CirPatient } from '../CirPatient';
import { colors } from '../../platform/Theme';
import {
  AGE_UNIT_OPTIONS,
  ageUnitValue,
  isEditableField,
  writeAgeUnit,
  writeEditedField,
} from './CaseFormRules';
import { RadioGroupView, type RadioOption } from './RadioGroupView';

/** Edits one text field of the report the form shares with it; the age also gets its unit. */
export default function InputTextPage() {
  const params = useRoute().params;
  const [patient] = useState(() => {
    const shared = member(params, 'cirPatient');
    return shared instanceof CirPatient ? shared : new CirPatient();
  });
  const propsKey = String(member(params, 'propsKey') ?? '');
  const field = isEditableField(propsKey) ? propsKey : undefined;
  const [value, setValue] = useState(() => (field ? (patient[field] ?? '') : ''));
  const isAge = field === 'age';

  const chooseUnit = (option: RadioOption) => {
    // The unit changes at once, also when the editor is then left by the back arrow.
    const unit = option.content;
    if (typeof unit === 'string') writeAgeUnit(patient, unit);
  };

  const submit = () => {
    if (field) writeEditedField(patient, field, value);
    Nav.backWithValues({ cirPatient: patient });
  };

  return (
    <View style={styles.page}>
      <View style={styles.line}>
        <TextInputView
          testID="input-text"
          style={[styles.input, { width: isAge ? 80 : AppConfig.WINDOW_WIDTH - 40 }]}
          placeholder="请输入"
          value={value}
          onChangeText={setValue}
        />
        {isAge && (
          <RadioGroupView
            testID="age-unit"
            dataSource={AGE_UNIT_OPTIONS}
            options={{ text: 'content' }}
            selectedValue={ageUnitValue(patient.ageUnit)}
            disabledAll={false}
            onChange={chooseUnit}
          />
        )}
      </View>
      <View style={styles.rule} />
      <Pressable style={styles.button} onPress={submit} accessibilityRole="button" testID="input-submit">
        <Text style={styles.buttonText}>提交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, paddingHorizontal: 20, paddingTop: 20 },
  line: { flexDirection: 'row', alignItems: 'center' },
  input: { height: 44, fontSize: 16, color: colors.text },
  rule: { height: 1, backgroundColor: colors.tint },
  button: {
    marginTop: 30,
    height: 44,
    borderRadius: 4,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: colors.textOnTint },
});
