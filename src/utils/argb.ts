// Colours as 0xAARRGGBB numbers read from server texts and integers.

const HEX_DIGITS = /^[0-9A-Fa-f]+$/;

/** The lowest 32 bits of an integer as an unsigned 0xAARRGGBB value (a signed 32-bit colour reads the same). */
export function argbFromInteger(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Number(BigInt.asUintN(32, BigInt(Math.trunc(value))));
}

/** The lowest 32 bits of a hexadecimal text of any length, or null when it is not hexadecimal. */
export function argbFromHexText(digits: string): number | null {
  if (!HEX_DIGITS.test(digits)) return null;
  return Number(BigInt.asUintN(32, BigInt(`0x${digits}`)));
}
