/*
 * Runs tables of typed values, each with its expected verdict, through the two number tests.
 */
import { ValidateUtil } from './ValidateUtil';

describe('ValidateUtil', () => {
  // Values are judged as text: 30 passes as "30", while null becomes the word "null" and fails.
  // '12\n' fails because `$` without the m flag matches only at the very end.
  it.each<[unknown, boolean]>([
    ['0', true],
    ['007', true],
    ['-12', true],
    ['-5', true],
    [30, true],
    ['+1', false],
    ['1.5', false],
    ['5.5', false],
    ['1 2', false],
    ['5 ', false],
    ['-', false],
    ['', false],
    ['五', false],
    ['１２', false],
    ['12\n', false],
    [undefined, false],
    [null, false],
  ])('isMathNumber(%p) is %p', (value, ok) => {
    expect(ValidateUtil.isMathNumber(value)).toBe(ok);
  });

  it.each<[unknown, boolean]>([
    ['12', true],
    ['-3', true],
    ['+0.5', true],
    ['12.50', true],
    ['0.25', true],
    [0.25, true],
    ['12.', false],
    ['.5', false],
    ['1,5', false],
    ['1.2.3', false],
    ['2kg', false],
    ['abc', false],
    ['+', false],
    ['', false],
    [null, false],
  ])('isDecimalNumber2(%p) is %p', (value, ok) => {
    expect(ValidateUtil.isDecimalNumber2(value)).toBe(ok);
  });
});
