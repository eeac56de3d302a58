/*
 * Checks that epoch zero reads as 08:00 local, meaning UTC+8.
 */
import { describe, expect, it } from 'vitest';

describe('test environment', () => {
  it('runs in the market time zone', () => {
    expect(new Date(0).getHours()).toBe(8);
  });
});
