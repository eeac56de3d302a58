import { describe, expect, it } from 'vitest';
import {
  doubleText,
  integerFromValue,
  intText,
  numberFromValue,
  parseDecimalText,
  roundHalfAwayFromZero,
  roundToFixed,
} from './number_text';

describe('number texts and rounding', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a whole floating-point value keeps ".0"', () => doubleText(2), '2.0'],
    ['a fraction is the shortest round-trip form', () => doubleText(0.1 + 0.2), '0.30000000000000004'],
    ['negative zero as a floating-point value', () => doubleText(-0), '-0.0'],
    ['an exponent form carries no point', () => doubleText(1e21), '1e+21'],
    ['a missing floating-point value', () => doubleText(null), 'null'],
    ['negative zero as an integer', () => intText(-0), '0'],
    ['a missing integer', () => intText(undefined), 'null'],
    ['fixed-point rounding, half away from zero, up', () => roundToFixed(2.5, 0), 3],
    ['fixed-point rounding, half away from zero, down', () => roundToFixed(-2.5, 0), -3],
    ['the exact binary value decides (1.005 is 1.00499…)', () => roundToFixed(1.005, 2), 1],
    ['no binary noise after rounding', () => roundToFixed(70.04999999999998, 2), 70.05],
    ['a tiny loss rounds to negative zero', () => Object.is(roundToFixed(-0.001, 2), -0), true],
    ['with 0 places the integer is never negative zero', () => Object.is(roundToFixed(-0.4, 0), 0), true],
    ['nearest integer, half away from zero', () => roundHalfAwayFromZero(-2.5), -3],
    ['nearest integer below the half', () => roundHalfAwayFromZero(1.4), 1],
    ['decimal text with blanks and exponent', () => parseDecimalText(' -1.5e2 '), -150],
    ['decimal text with a bare point', () => parseDecimalText('.5'), 0.5],
    ['hexadecimal is not a decimal literal', () => parseDecimalText('0x10'), null],
    ['the empty text spells no number', () => parseDecimalText(''), null],
    ['a literal too large to hold', () => parseDecimalText('1e400'), null],
    ['Infinity is not a decimal literal', () => parseDecimalText('Infinity'), null],
    ['a number value is itself', () => numberFromValue(3), 3],
    ['a boolean is no number', () => numberFromValue(true), null],
    ['integer part of a negative text', () => integerFromValue('-3.5'), -3],
    ['integer of a non-finite number', () => integerFromValue(Number.POSITIVE_INFINITY), 0],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
