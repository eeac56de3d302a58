// Money is kept in whole cents; floating-point results are rounded to the cent before use.

export function toCents(yuan: number): number {
  return Math.round(yuan * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

export function roundToCent(yuan: number): number {
  return Math.round(yuan * 100) / 100;
}

/**
 * The withdrawal fee, by the app's own rule: nothing for no amount, a flat 2.00 up to 200.00, and
 * above that 1 % rounded half up to the cent. Whole cents in, whole cents out, so nothing drifts.
 */
export function withdrawFeeCents(amountCents: number): number {
  if (amountCents <= 0) return 0;
  if (amountCents <= 20_000) return 200;
  return Math.floor((amountCents + 50) / 100);
}

/** "2.00": cents as yuan with two decimals. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/**
 * An amount as a request carries it: a JSON number, or the text of a plain decimal ("100",
 * "12.50"); anything else (a list, an object, "1e3", " 10") is no amount: null.
 */
export function amountText(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : null;
  return text !== null && /^\d+(\.\d+)?$/.test(text) ? text : null;
}
