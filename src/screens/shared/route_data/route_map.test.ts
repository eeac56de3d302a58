/*
 * Pins how a route's text argument becomes a map, how one field of that map becomes display text,
 * and how the first record is taken from a reply. Unusable input must give undefined, an empty
 * text or null respectively, never an exception. Encoded inputs are made with `ToolUtil.encode`,
 * so those cases cover writing and reading together.
 */
import { describe, expect, it } from 'vitest';
import { readJsonText } from '../../../utils/json_text';
import { ToolUtil } from '../../../utils/tool_util';
import { fieldText, firstRecordOf, routeDataMap } from './route_map';

describe('routeDataMap', () => {
  it.each([
    ['no text', undefined, undefined],
    ['null', null, undefined],
    ['the empty text', '', undefined],
    ['a text that is no encoded argument', 'not json', undefined],
    ['an encoded list', ToolUtil.encode([1, 2]), undefined],
    ['an encoded text', ToolUtil.encode('a'), undefined],
    ['an encoded map', ToolUtil.encode({ title: 'A', n: 2 }), { title: 'A', n: 2 }],
  ])('%s gives %j', (_case, text, expected) => {
    expect(routeDataMap(text, 'test')).toEqual(expected);
  });
});

describe('fieldText', () => {
  // Only texts and numbers are shown; a map or a true flag gives the empty text rather than
  // something like "[object Object]" or "true".
  it.each([
    ['a text', { k: 'a' }, 'a'],
    ['a number', { k: 7 }, '7'],
    ['a missing field', {}, ''],
    ['a map', { k: { a: 1 } }, ''],
    ['null', { k: null }, ''],
    ['a true flag', { k: true }, ''],
    ['no map', undefined, ''],
  ])('%s shows as %j', (_case, map, expected) => {
    expect(fieldText(map, 'k')).toBe(expected);
  });

  // In JavaScript 8.0 and 8 are the same number, so the written form has to survive beside the
  // value through reading, encoding and decoding. Building the input with `JSON.parse` would lose
  // it before the test begins.
  it('a number passed through an encoded argument keeps the form it was written in', () => {
    const map = routeDataMap(ToolUtil.encode(readJsonText('{"a":8.0,"b":8,"c":10.333}')), 'test');
    expect(['a', 'b', 'c'].map((key) => fieldText(map, key))).toEqual(['8.0', '8', '10.333']);
  });
});

describe('firstRecordOf', () => {
  // Only the first entry counts: with a text at index 0 the result is null, although a map follows
  // at index 1.
  it.each([
    ['a list of maps', [{ a: 1 }, { a: 2 }], { a: 1 }],
    ['an empty list', [], null],
    ['a list with a text first', ['a', { a: 1 }], null],
    ['a map', { a: 1 }, null],
    ['null', null, null],
  ])('%s gives %j', (_case, data, expected) => {
    expect(firstRecordOf(data)).toEqual(expected);
  });
});
