/** Number texts of the chart. */
export class NumberUtil {
  /** Price change of a bar: 2 decimals, values of 10000 and above in thousands with "K". */
  static formatUpDownValue(value: number): string {
    // toFixed rounds the exact double, ties away from zero; the threshold is tested unrounded.
    if (value >= 10000) return `${(value / 1000).toFixed(2)}K`;
    return value.toFixed(2);
  }
}
