// Texts of numbers and the rounding rules behind them. JavaScript has one number type, so the
// caller says which kind a value is: a floating-point value prints whole values with ".0"
// ("+2.0", "3456.0"), an integer prints plain digits.

// Optional sign, digits with an optional point (or a point and digits), optional exponent.
const DECIMAL_LITERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Text of a floating-point value: the shortest decimal that reads back the same, whole values with ".0"; null → "null". */
export function doubleText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // Exponent forms (1e+21, 1e-7), NaN and the infinities carry no point.
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** Text of an integer value: plain decimal digits; null → "null". */
export function intText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return String(asInteger(value));
}

/** The value truncated toward zero, never -0. */
export function truncateToInt(value: number): number {
  return Math.trunc(value) + 0;
}

/** The nearest integer, halves away from zero: 2.5 → 3, -2.5 → -3 (Math.round gives -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/**
 * Rounds by writing the value in fixed-point notation with `fractionDigits` places and reading
 * that text back: the exact binary value is rounded, halves away from zero (2.5 → 3, -2.5 → -3,
 * while 1.005, held as 1.00499…, gives 1.0). With 0 places the result is an integer (never -0).
 */
export function roundToFixed(value: number, fractionDigits: number): number {
  const rounded = Number(value.toFixed(fractionDigits));
  return fractionDigits === 0 ? rounded + 0 : rounded;
}

/**
 * The number a decimal floating-point literal spells, white space around it ignored and an
 * exponent allowed; null when the text spells none or spells a number too large to hold.
 */
export function parseDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_LITERAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A number as itself, a text as the decimal number it spells; null for anything else. */
export function numberFromValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimalText(value);
  return null;
}

/** `numberFromValue` truncated toward zero; 0 for what spells no finite number. */
export function integerFromValue(value: unknown): number {
  const number = numberFromValue(value);
  return number !== null && Number.isFinite(number) ? truncateToInt(number) : 0;
}

function asInteger(value: number): number {
  return Object.is(value, -0) ? 0 : value;
}
