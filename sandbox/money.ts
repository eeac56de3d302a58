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
