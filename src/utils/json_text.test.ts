/*
 * Compares the JSON reader with `JSON.parse` on generated and hand-picked texts, then checks what
 * the reader and writer keep beyond it: the floating-point mark of a number and the order of
 * integer-like keys. Both are held beside the plain values, per container, so the cases ask for
 * them through `isFloatEntry` and `jsonEntries` or see them in the written text.
 */
import { describe, expect, it } from 'vitest';
import { seededGenerator } from '../../sandbox/seeded_random';
import { copyJsonMap, isFloatEntry, jsonEntries, markFloat, objectFromEntries, readJsonText, writeJsonText } from './json_text';

const NUMBER_TEXTS = ['0', '-0', '7', '-12', '0.5', '11.0', '-0.0', '1e3', '2.5E-3', '1e+21', '12345678901234567890', '1e400', '-1e400', '4.9e-324'];
const STRING_TEXTS = ['""', '"a b"', '"\\"\\\\\\/\\b\\f\\n\\r\\t"', '"\\u00e9\\uD83D\\uDE00"', '"中文"', '"\\ud800"'];

/**
 * One roll decides the kind: below 0.45 a scalar, below 0.7 an array, otherwise an object. From
 * depth 4 on only scalars come, which ends the recursion after at most four nested containers.
 */
function randomJson(random: () => number, depth: number): string {
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const roll = random();
  if (depth > 3 || roll < 0.45) return pick([...NUMBER_TEXTS, ...STRING_TEXTS, 'true', 'false', 'null']);
  const blank = () => pick(['', ' ', '\n\t', '\r\n ']);
  const count = Math.floor(random() * 4);
  if (roll < 0.7) return `[${Array.from({ length: count }, () => blank() + randomJson(random, depth + 1) + blank()).join(',')}]`;
  // Up to three picks from these may repeat a key. "4294967295" is one above the last array index
  // and "01" has a leading zero, so neither counts as integer-like.
  const keys = ['"100"', '"30"', '"0"', '"a"', '"__proto__"', '"4294967295"', '"01"', '""'];
  return `{${Array.from({ length: count }, () => `${blank()}${pick(keys)}${blank()}:${randomJson(random, depth + 1)}`).join(',')}}`;
}

describe('readJsonText', () => {
  it('reads what JSON.parse reads, value for value, over seeded random texts', () => {
    const random = seededGenerator(20240517);
    for (let round = 0; round < 500; round += 1) {
      const text = randomJson(random, 0);
      // The text doubles as the failure message, so a failing round shows its input.
      expect(readJsonText(text), text).toEqual(JSON.parse(text));
    }
  });

  it.each(['', ' ', '{', '[1,]', '{"a":1,}', '{a:1}', "{'a':1}", '01', '1.', '.5', '-', '+1', '1e', '0x10', 'NaN', 'Infinity', 'tru', 'nul', '"a', '"\\x"', '"\\u12"', '"a\nb"', '[1 2]', '{"a" 1}', '1 2', '\ufeff{}', '[]]'])(
    'refuses %j as JSON.parse does',
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => readJsonText(text)).toThrow(SyntaxError);
    },
  );

  it.each([
    ['11.0', true],
    ['1e3', true],
    ['1E+2', true],
    ['-0.0', true],
    ['0.5', true],
    ['11', false],
    ['-0', false],
    ['12345678901234567890', false],
  ])('marks %s as floating-point: %s', (number, isFloat) => {
    // The mark follows the spelling, not the value: 1e3 is marked though it equals 1000, while -0
    // has neither point nor exponent.
    const map = readJsonText(`{"n":${number}}`) as Record<string, unknown>;
    const list = readJsonText(`[${number}]`) as unknown[];
    expect(isFloatEntry(map, 'n', map.n)).toBe(isFloat);
    expect(isFloatEntry(list, 0, list[0])).toBe(isFloat);
  });

  it('keeps the document order of integer-like keys, keys added later following', () => {
    const map = readJsonText('{"100":1,"30":2,"b":3,"7":4}') as Record<string, unknown>;
    expect(Object.keys(map)).toEqual(['7', '30', '100', 'b']);
    expect(jsonEntries(map)).toEqual([['100', 1], ['30', 2], ['b', 3], ['7', 4]]);
    // The remembered order still names "30"; `jsonEntries` passes over keys that are gone and puts
    // the unknown "5" last, although `Object.keys` would give it first.
    delete map['30'];
    map['5'] = 5;
    expect(jsonEntries(map).map(([key]) => key)).toEqual(['100', 'b', '7', '5']);
  });

  it('keeps the first place and the last value of a repeated key, and "__proto__" as an entry', () => {
    const map = readJsonText('{"3":1.0,"1":2,"3":3,"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(jsonEntries(map)).toEqual([['3', 3], ['1', 2], ['__proto__', { x: 1 }]]);
    // The first "3" was written 1.0 and marked; reading the key again drops that mark before 3 is
    // stored.
    expect(isFloatEntry(map, '3', map['3'])).toBe(false);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });

  it('refuses nesting far deeper than any record', () => {
    // Reading stops at level 513 with a SyntaxError, before the recursion could exhaust the call
    // stack.
    expect(() => readJsonText(`${'['.repeat(100000)}${']'.repeat(100000)}`)).toThrow(SyntaxError);
    expect(readJsonText(`${'['.repeat(500)}${']'.repeat(500)}`)).toBeInstanceOf(Array);
  });
});

describe('writeJsonText', () => {
  it.each([
    ['{"100":10,"30":20.0,"a":[1.0,-0.0,2,-0,0.5],"b":{"7":null,"1":true}}', '{"100":10,"30":20.0,"a":[1.0,-0.0,2,0,0.5],"b":{"7":null,"1":true}}'],
    ['[1e+21, 1e-7, 1.0e0, 123456789012345680000]', '[1e+21,1e-7,1.0,123456789012345680000]'],
    ['{"t":"\\"\\\\\\/\\n\\u0001中"}', '{"t":"\\"\\\\/\\n\\u0001中"}'],
  ])('writes %s, read from JSON text, with its numbers in the same form and its keys in the same order', (text, written) => {
    // The form is kept, not the spelling: 1.0e0 becomes 1.0, an escaped slash a bare one, and -0
    // without a point becomes 0.
    expect(writeJsonText(readJsonText(text))).toBe(written);
  });

  it('writes whole numbers of 1e21 and above in digits unless they are floating-point', () => {
    expect(writeJsonText([1e21, -2e22])).toBe('[1000000000000000000000,-20000000000000000000000]');
    const marked = [1e21];
    markFloat(marked, 0, 1e21);
    expect(writeJsonText(marked)).toBe('[1e+21]');
  });

  it('writes maps in their order: a Map as it iterates, an object of entries as they were given', () => {
    expect(writeJsonText(new Map([['30', 1], ['100', 2]]))).toBe('{"30":1,"100":2}');
    expect(writeJsonText(objectFromEntries([['100', 1], ['30', 2]]))).toBe('{"100":1,"30":2}');
  });

  it.each([
    ['a number out of range', { a: Infinity }],
    ['NaN', [NaN]],
    ['a value that contains itself', (() => { const list: unknown[] = []; list.push(list); return list; })()],
    ['an object without a JSON writer', { when: new Date(0) }],
    ['a map keyed by numbers', new Map([[1, 'a']])],
    ['a function', { f: () => 1 }],
  ])('refuses %s with a TypeError', (_name, value) => {
    // A Date has `toJSON` but no `toJson` and is no plain object, so it is refused where
    // JSON.stringify would write a text.
    expect(() => writeJsonText(value)).toThrow(TypeError);
  });
});

describe('copyJsonMap', () => {
  it('keeps the written form of numbers and the order of integer-like keys; the copy is its own', () => {
    const read = readJsonText('{"b":2.0,"100":1,"30":3.5,"a":7}') as Record<string, unknown>;
    const copy = copyJsonMap(read);
    expect(copy).not.toBe(read);
    expect(writeJsonText(copy)).toBe('{"b":2.0,"100":1,"30":3.5,"a":7}');
    copy.b = 3;
    // The mark for `b` remembers 2, so it no longer matches once the entry holds 3; assigning 2
    // again would still count as floating-point. The object it was copied from has marks of its
    // own.
    expect(isFloatEntry(copy, 'b', copy.b)).toBe(false);
    expect(isFloatEntry(read, 'b', read.b)).toBe(true);
  });
});
