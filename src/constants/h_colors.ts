/**
 * Colours shared across screens, as 0xAARRGGBB numbers. Rise and profit are red, fall and loss green;
 * `colorToCss` turns any of them into CSS.
 */
export class HColors {
  /** A positive movement, rate or profit. */
  static readonly rising = 0xfff54040;
  /** A negative movement, rate or profit. */
  static readonly falling = 0xff09b36e;
  /** Zero, or no value. */
  static readonly flat = 0xff262a33;
  /** The long direction ("看涨") on tags, quote rows, order rows and change texts. */
  static readonly longDirection = 0xffd74e4e;
  /** The short direction ("看跌") on tags, quote rows, order rows and change texts. */
  static readonly shortDirection = 0xff2a9f70;
  /** The app's primary colour (material blue). */
  static readonly primary = 0xff2196f3;
  /** Icons and title text of the app bar. */
  static readonly appBarForeground = 0xff222222;

  /** Colour of a signed value: rising above 0, falling below 0, flat for 0 and for no value. */
  static priceMovementColor(value: number | null | undefined): number {
    if (value === null || value === undefined || Number.isNaN(value) || value === 0) return HColors.flat;
    return value > 0 ? HColors.rising : HColors.falling;
  }
}

/** CSS form of a 0xAARRGGBB colour: "rgba(r, g, b, a)", the alpha as a fraction of 1 with at most 3 decimals. */
export function colorToCss(argb: number): string {
  // >>> 0 also reads a colour held as a signed 32-bit integer.
  const value = argb >>> 0;
  const alpha = Number((((value >>> 24) & 0xff) / 255).toFixed(3));
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
