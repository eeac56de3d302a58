/*
 * Pins which colour a signed number gets and how a packed colour becomes CSS text.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, HColors } from './h_colors';

describe('HColors.priceMovementColor', () => {
  // NaN needs its own check: it is not above 0, so it would otherwise come out as falling.
  it.each([
    [1.5, HColors.rising],
    [0.0001, HColors.rising],
    [-0.0001, HColors.falling],
    [0, HColors.flat],
    [-0, HColors.flat],
    [null, HColors.flat],
    [undefined, HColors.flat],
    [Number.NaN, HColors.flat],
  ])('%s', (value, color) => {
    expect(HColors.priceMovementColor(value)).toBe(color);
  });
});

describe('colorToCss', () => {
  // Alpha 0x33 is 51, and 51/255 gives 0.2; 0x80 is 128, rounded to 0.502.
  it.each([
    [HColors.rising, 'rgba(245, 64, 64, 1)'],
    [HColors.falling, 'rgba(9, 179, 110, 1)'],
    [0x332196f3, 'rgba(33, 150, 243, 0.2)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    // The same opaque colour held as a signed 32-bit integer.
    [0xfff54040 | 0, 'rgba(245, 64, 64, 1)'],
  ])('%s', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });
});
