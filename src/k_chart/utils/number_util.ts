/**
 * `value` with exactly two decimals, rounded from its exact value with ties away from zero.
 * toFixed does that below 1e21 only and writes an exponent from there on; a double that large
 * is a whole number, so its digits are exact and its decimals are zeros.
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value) || Math.abs(value) < 1e21) return value.toFixed(2);
  return `${BigInt(value)}.00`;
}

/** Number texts of the chart. */
export class NumberUtil {
  /** Price change of a bar: 2 decimals, values of 10000 and above in thousands with "K". */
  static formatUpDownValue(value: number): string {
    // The threshold is tested unrounded.
    if (value >= 10000) return `${twoDecimals(value / 1000)}K`;
    return twoDecimals(value);
  }
}
