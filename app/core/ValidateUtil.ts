// Tests of typed text before it is sent. A value that is not a text is tested as its text.

const MATH_NUMBER = /^(-)?[0-9][0-9]*$/;
const DECIMAL_NUMBER = /^[+-]?[0-9]+(\.[0-9]+)?$/;

export const ValidateUtil = {
  /** An optional "-" then one or more digits: 0, 007 and -12 pass; +1, 1.5 and "" fail. */
  isMathNumber(value: unknown): boolean {
    return MATH_NUMBER.test(String(value));
  },

  /** An optional sign, digits, and optionally a point with digits: 12, +0.5 pass; 12., .5, 1,5 fail. */
  isDecimalNumber2(value: unknown): boolean {
    return DECIMAL_NUMBER.test(String(value));
  },
};
