/*
 * Checks how the dialog's data is read, without drawing anything: route parameters to a record, a
 * record's key to a line of text, and the privilege list to its usable entries. Bad input is
 * expected to give an empty result, not an error.
 */
import { describe, expect, it } from 'vitest';
import { ToolUtil } from '../../utils/tool_util';
import { readJsonText } from '../../utils/json_text';
import { levelUpRecordOf, lineText } from './state';
import { privilegesOf } from './view';

describe('level-up dialog data', () => {
  it.each([
    ['no parameters', undefined, {}],
    ['no "data"', { data: null }, {}],
    ['an empty "data"', { data: '' }, {}],
    ['data that is a list', { data: ToolUtil.encode([1, 2]) }, {}],
    ['data that is a number', { data: ToolUtil.encode(3) }, {}],
    ['data that cannot be read', { data: '[999]' }, {}],
    ['a map', { data: ToolUtil.encode({ title: '恭喜升级', currentLevel: 'VIP2' }) }, { title: '恭喜升级', currentLevel: 'VIP2' }],
  ])('%s', (_name, params, data) => {
    expect(levelUpRecordOf(params)).toEqual(data);
  });

  // The 2.0 case goes through readJsonText, encode and levelUpRecordOf, so the fraction has to
  // survive the whole route and not just lineText.
  it.each([
    ['a missing key', {}, 'title', ''],
    ['a number', { currentLevel: 2 }, 'currentLevel', '2'],
    ['a text', { hint: 'h' }, 'hint', 'h'],
    ['a number written with a fraction', levelUpRecordOf({ data: ToolUtil.encode(readJsonText('{"currentLevel": 2.0}')) }), 'currentLevel', '2.0'],
    ['a map', { subTitle: { a: 1 } }, 'subTitle', '{a: 1}'],
  ])('a line with %s', (_name, data, key, text) => {
    expect(lineText(data, key)).toBe(text);
  });

  // All five maps are kept, since the cut to three happens when they are drawn.
  it.each([
    ['absent', {}, 0],
    ['not a list', { privilege: 'x' }, 0],
    ['five maps', { privilege: [1, 2, 3, 4, 5].map((n) => ({ iconPicUrl: '', description: `${n}` })) }, 5],
  ])('privileges %s', (_name, data, count) => {
    expect(privilegesOf(data)).toHaveLength(count);
  });
});
