/**
 * Text of a floating-point value: the shortest decimal that reads back to the same value,
 * with ".0" kept on whole values (3456 → "3456.0"); null → "null".
 */
export function doubleText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** Text of an integer value: plain decimal digits; null → "null". */
export function intText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}
