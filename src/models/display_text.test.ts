import { describe, expect, it } from 'vitest';
import { displayText } from './display_text';

describe('displayText', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [123456789012345680000, '123456789012345680000.0'],
  ])('shows the floating-point value %s as %s', (value, text) => {
    expect(displayText({ value }, new Set(['value']))).toBe(`{value: ${text}}`);
  });

  it('shows numbers of other fields as they are, texts unquoted, and nesting in braces and brackets', () => {
    const value = { n: 3, t: 'a b', b: false, z: null, list: [1, 'x', null, { k: 2 }], map: new Map([['30', 1]]) };
    expect(displayText(value, new Set(['other']))).toBe('{n: 3, t: a b, b: false, z: null, list: [1, x, null, {k: 2}], map: {30: 1}}');
  });
});
