/*
 * Checks the text form of decoded values, above all when a number shows a decimal point.
 * JavaScript holds 11.0 and 11 as the same number, so the difference lives in a mark on the entry,
 * set by `markFloat` or while `readJsonText` parses.
 */
import { describe, expect, it } from 'vitest';
import { markFloat, readJsonText } from '../utils/json_text';
import { displayText } from './display_text';

describe('displayText', () => {
  // Only a text with neither point nor exponent gains ".0", so 1e21 stays "1e+21". The row for -0
  // matters because String(-0) is "0", without the sign.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [123456789012345680000, '123456789012345680000.0'],
  ])('shows the floating-point value %s as %s', (value, text) => {
    const map = { value };
    markFloat(map, 'value', value);
    expect(displayText(map)).toBe(`{value: ${text}}`);
  });

  it('shows numbers in the form the JSON text wrote them, inside maps and lists', () => {
    const value = readJsonText('{"status":11.0,"count":11,"rates":[1.0,2,2.5e0],"nested":{"k":0.0}}');
    expect(displayText(value)).toBe('{status: 11.0, count: 11, rates: [1.0, 2, 2.5], nested: {k: 0.0}}');
  });

  it('shows a map read from JSON text in document order, integer-like keys included', () => {
    // An ordinary object lists integer-like keys in ascending order, 30 before 100, so key order
    // alone would fail here.
    expect(displayText(readJsonText('{"100":10,"30":20,"general":[1]}'))).toBe('{100: 10, 30: 20, general: [1]}');
  });

  it('shows numbers of other fields as they are, texts unquoted, and nesting in braces and brackets', () => {
    const value = { n: 3, t: 'a b', b: false, z: null, list: [1, 'x', null, { k: 2 }], map: new Map([['30', 1]]) };
    expect(displayText(value)).toBe('{n: 3, t: a b, b: false, z: null, list: [1, x, null, {k: 2}], map: {30: 1}}');
  });

  it('drops a mark once the entry holds another number', () => {
    const map = readJsonText('{"status":11.0}') as Record<string, unknown>;
    // Plain assignment does not touch the mark, so it has to be judged against the present value:
    // 12 is no longer the 11 that was read.
    map.status = 12;
    expect(displayText(map)).toBe('{status: 12}');
  });
});
