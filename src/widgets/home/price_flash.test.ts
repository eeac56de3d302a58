/*
 * Checks which pairs of prices start a flash, and the exact colours it uses. A missing price or
 * one below 1, on either side, starts none.
 */
import { describe, expect, it } from 'vitest';
import { FLASH_FALL_COLOR, FLASH_RISE_COLOR, flashColorOf, flashOf } from './price_flash';

describe('the price flash', () => {
  it.each([
    ['a rise', 100, 101, 'rise'],
    ['a fall', 101, 100, 'fall'],
    ['the same price', 100, 100, null],
    ['a first quote', undefined, 100, null],
    ['a quote gone', 100, null, null],
    ['from a price below 1', 0.8, 0.9, null],
    ['to a price below 1', 5, 0.9, null],
    ['a small rise', 231.45, 231.46, 'rise'],
  ])('%s', (_name, previous, next, flash) => {
    expect(flashOf(previous, next)).toBe(flash);
  });

  // The top byte is the opacity: 0x66 is 102, and 102 / 255 = 0.4.
  it('flashes the direction colours at 40 % opacity', () => {
    expect(flashColorOf('rise')).toBe(FLASH_RISE_COLOR);
    expect(FLASH_RISE_COLOR).toBe(0x66d74e4e);
    expect(FLASH_FALL_COLOR).toBe(0x662a9f70);
  });
});
