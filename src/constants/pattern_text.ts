// Text forms of the values that fill the text patterns of HWords.
import { roundToFixed } from '../utils/number_text';

/** A value a text pattern accepts where it names no type. */
export type PatternValue = string | number | boolean | null | undefined;

/**
 * The ordinary text form of a value: a text unchanged, a number in its shortest decimal form (a whole
 * number without a decimal point: a number value alone does not say it was written 5.0, so a caller
 * that wants "5.0" passes a floating-point text), an absent value as "null".
 */
export function patternText(value: PatternValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** Whole and fractional cents of a non-negative amount, with floating-point noise (7004.999999999998) taken off. */
function centsOf(amount: number): number {
  return roundToFixed(amount * 100, 6);
}

/** An amount cut to the cent towards zero, for what the user has: never shows more than there is. */
export function flooredToCent(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  return (Math.sign(amount) * Math.floor(centsOf(Math.abs(amount)))) / 100;
}
