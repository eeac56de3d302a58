/*
 * Checks the conversions of loosely typed configuration values, mostly as one table of calls and
 * exact results. Colours are compared as unsigned 0xAARRGGBB numbers, so different spellings of
 * one colour must give the same number.
 */
import { describe, expect, it } from 'vitest';
import { ConvertUtil } from './convert_util';

describe('ConvertUtil', () => {
  // Each row holds a function, so the conversion runs inside its own test and a throw fails only
  // that row. The signed row works because -14276045 + 2^32 = 4280691251, which is 0xff262a33.
  it.each<[string, () => unknown, unknown]>([
    ['parseColor of an eight-digit "#" text', () => ConvertUtil.parseColor('#FF262A33'), 0xff262a33],
    ['parseColor of the same colour as an integer', () => ConvertUtil.parseColor(4280691251), 0xff262a33],
    ['parseColor adds no alpha', () => ConvertUtil.parseColor('#FF0000'), 0x00ff0000],
    ['parseColor of hex without "#" reads it as decimal and fails to 0', () => ConvertUtil.parseColor('FF262A33'), 0],
    ['parseColor of a decimal text', () => ConvertUtil.parseColor('4280691251'), 0xff262a33],
    ['parseColor of null', () => ConvertUtil.parseColor(null), 0],
    ['parseColoFromInt keeps the lowest 32 bits', () => ConvertUtil.parseColoFromInt(0x1ff262a33), 0xff262a33],
    ['parseColoFromInt of a signed 32-bit colour', () => ConvertUtil.parseColoFromInt(-14276045), 0xff262a33],
    ['parseDouble of a text', () => ConvertUtil.parseDouble(' 14.5 ', 12.0), 14.5],
    ['parseDouble falls back to its default', () => ConvertUtil.parseDouble({}, 12.0), 12.0],
    ['parseInt truncates toward zero', () => ConvertUtil.parseInt('-7.9'), -7],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('fails for a "#" text that is not hexadecimal and for a null default', () => {
    expect(() => ConvertUtil.parseColor('#GG')).toThrow(SyntaxError);
    // The default is checked only once the value fails to parse, so "x" is needed to reach the
    // error; the cast gets null past the type checker.
    expect(() => ConvertUtil.parseDouble('x', null as unknown as number)).toThrow(TypeError);
  });

  // An empty map gives the fallbacks, and a numeric text is accepted as a font size.
  it.each<[Record<string, unknown>, object]>([
    [{}, { fontSize: 12.0, color: 0, fontWeight: 400 }],
    [{ fontSize: '15', color: '#FF999999' }, { fontSize: 15, color: 0xff999999, fontWeight: 400 }],
  ])('parseTextStyle(%j)', (map, style) => {
    expect(ConvertUtil.parseTextStyle(map)).toEqual(style);
  });
});
