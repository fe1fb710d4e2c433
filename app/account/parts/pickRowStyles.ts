import { StyleSheet } from 'react-native';

import { colors } from '../../platform/Theme';

// The rows of the organisation pick lists (departments, categories, hospitals): a long name grows
// the row instead of being cut.
export const pickRowStyles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  lined: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowSeparator },
});
