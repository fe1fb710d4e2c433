// The JSON text of a record that an upload sends as one form field: compact, members in the order
// they were first set, unset members left out, Chinese text written as it is (not \u-escaped).
export const JsonUtil = {
  jsonToString(value: unknown): string {
    return JSON.stringify(value) ?? 'null';
  },
};
