/*
 * Checks the field kinds by calling `read` directly with a placeholder path, 'R.f', and then
 * through whole record classes. The direct tests settle which values are held, which raise a
 * TypeError, and whether the held value is the input object itself. The list tests send the debug
 * print to a mock, since a dropped element shows in the log and not in an error. The last group
 * reads JSON text at and beyond the nesting bound and writes it again, tying the bound to what the
 * writer can carry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readJsonText, writeJsonText } from '../utils/json_text';
import { PrintUtil } from '../utils/print_util';
import { JsonFields, MAX_NESTING, type FieldKind } from './json_fields';
import { ChannelModel } from './channel_model';
import { ConfigModel } from './config_model';
import { ContractSpecModel } from './contract_terms_model';
import { LetterModel } from './letter_model';
import { SettingModel } from './setting_model';

describe('field kinds', () => {
  // Each row is a test name, a kind, an input and the value expected back. The comparison is by
  // content, because the kinds for lists of texts and lists of maps build a new array.
  const accepts: [string, FieldKind<unknown>, unknown, unknown][] = [
    ['number keeps an integer', JsonFields.number, 1, 1],
    ['number keeps a fraction', JsonFields.number, 1.5, 1.5],
    ['integer keeps a whole number', JsonFields.integer, -3, -3],
    ['floating-point takes a whole number', JsonFields.float, 5, 5],
    ['text keeps the empty text', JsonFields.text, '', ''],
    ['boolean keeps false', JsonFields.boolean, false, false],
    ['list of texts keeps a null element in place', JsonFields.textList, ['a', null, 'b'], ['a', null, 'b']],
    ['list of texts reads an empty array as an empty list', JsonFields.textList, [], []],
    ['list of maps keeps its objects', JsonFields.mapList, [{ a: 1 }, null], [{ a: 1 }, null]],
  ];
  it.each(accepts)('%s', (_name, kind, value, held) => {
    expect(kind.read(value, 'R.f')).toEqual(held);
  });

  // Kinds never convert: 1 is not taken for true, nor '1' for 1. The row with an array for a map
  // guards the explicit array test in `isJsonMap`, since typeof [1] is 'object' too.
  const rejects: [string, FieldKind<unknown>, unknown][] = [
    ['number rejects a numeric text', JsonFields.number, '1'],
    ['number rejects a boolean', JsonFields.number, true],
    ['integer rejects a fraction', JsonFields.integer, 1.5],
    ['text rejects a number', JsonFields.text, 5],
    ['boolean rejects 1', JsonFields.boolean, 1],
    ['boolean rejects the text "true"', JsonFields.boolean, 'true'],
    ['map rejects an array', JsonFields.map, [1]],
    ['list rejects an object', JsonFields.textList, { 0: 'a' }],
    ['list of texts rejects a number element', JsonFields.textList, ['a', 2]],
    ['list of maps rejects a text element', JsonFields.mapList, ['a']],
    ['list of any rejects a text', JsonFields.anyList, 'a'],
  ];
  it.each(rejects)('%s', (_name, kind, value) => {
    expect(() => kind.read(value, 'R.f')).toThrow(TypeError);
  });

  it.each([
    ['number', JsonFields.number],
    ['integer', JsonFields.integer],
    ['floating-point', JsonFields.float],
  ])('%s rejects a number out of range, as JSON text cannot write it back', (_name, kind) => {
    // typeof gives 'number' for all three, so the finite check in `checkedNumber` has to stop
    // them; the extra test of `number` and `float` accepts whatever reaches it.
    for (const value of [Infinity, -Infinity, NaN]) {
      expect(() => kind.read(value, 'R.f')).toThrow('R.f: expected');
    }
    // 1e400 is past the largest double, about 1.8e308, so it reaches the kind as a number that is
    // not finite instead of failing in the parser.
    expect(() => kind.read(readJsonText('1e400'), 'R.f')).toThrow('got a number out of range');
  });

  // 1 and 1.0 are the same JavaScript number, so the third argument alone carries the difference.
  // `integer` refuses with true what it accepts with false, while `number` ignores the flag.
  it('tells an integer from the same number written with a fraction', () => {
    expect(JsonFields.integer.read(1, 'R.f', false)).toBe(1);
    expect(() => JsonFields.integer.read(1, 'R.f', true)).toThrow('R.f: expected an integer, got a floating-point number');
    expect(JsonFields.number.read(1, 'R.f', true)).toBe(1);
  });

  it('keeps the decoded map and the decoded list of any as the same objects', () => {
    const map = { a: [1] };
    const list = [12, '15', null];
    // toBe compares identity. A record shares these values with the decoded input, so a change
    // made through one is seen through the other.
    expect(JsonFields.map.read(map, 'R.f')).toBe(map);
    expect(JsonFields.anyList.read(list, 'R.f')).toBe(list);
  });

  it('names the field and the kind, never the value, in its error', () => {
    expect(() => JsonFields.text.read(6222020200112233, 'BankCard.bankAccount')).toThrow(
      'BankCard.bankAccount: expected a text, got an integer',
    );
  });
});

describe('lists of records', () => {
  const log = vi.fn();
  // The mock and the print sink are shared by the whole group; without the clearing, the call
  // counts below would add up from test to test.
  beforeEach(() => {
    log.mockClear();
    PrintUtil.configureForTest({ sink: log, enabled: true });
  });

  const spec = (key: string) => ({ key, tradingDate: { '1': ['08:00', '04:00'] } });

  it('drops a malformed element and keeps the rest, logging what it dropped', () => {
    // Four elements go in: 2.5 fails as `fractionDigits` and is logged, null is skipped without a
    // log line, and two are kept. That gives two keys and one call.
    const data = [spec('PTXA'), { key: 'ZSD', fractionDigits: 2.5 }, null, spec('NID')];
    const specs = JsonFields.readRecordList(ContractSpecModel, data);
    expect(specs.map((record) => record.key)).toEqual(['PTXA', 'NID']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain('ContractSpecModel.fractionDigits');
  });

  // Data that is not an array is wrapped as a one-element list first. 'oops' is thus one malformed
  // record, logged and dropped, while undefined and null return before an element is read.
  it.each([
    ['one object', spec('PTXA'), ['PTXA']],
    ['absent data', undefined, []],
    ['null data', null, []],
    ['a text', 'oops', []],
  ])('reads %s as a list', (_name, data, keys) => {
    expect(JsonFields.readRecordList(ContractSpecModel, data).map((record) => record.key)).toEqual(keys);
  });

  it('drops a malformed nested record, keeping null elements in place', () => {
    // '200' is a text and 5 is no object, so both elements are dropped with a log line each. The
    // null keeps its place between the survivors, leaving three entries from five.
    const channel = ChannelModel.fromJson({ amountList: [{ amount: 100 }, { amount: '200' }, null, 5, { amount: 300 }] });
    expect(channel.amountList?.map((option) => option?.amount ?? null)).toEqual([100, null, 300]);
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('values a record cannot write back', () => {
  // JSON text of `levels` arrays, one inside the other.
  const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

  it('reads map, list and any values up to the nesting bound, counting the record itself', () => {
    // The record's own object takes one of the 64 levels, which leaves 63 for the field. The 63rd
    // array is checked with one level left; a 64th would find none and throw.
    const deepest = MAX_NESTING - 1;
    const letter = LetterModel.fromJson(readJsonText(`{"extra":${nested(deepest)}}`));
    expect(writeJsonText(letter)).toContain(nested(deepest));
    expect(letter.toString()).toContain(`extra: ${nested(deepest)}`);
  });

  // The expected texts are matched as parts of the message. A bad number deep inside a value is
  // reported under the field alone, without its position, while a failure in a nested record gets
  // the outer field put in front, so the last message reads from the outside in.
  it.each([
    ['an any value nested too deep', LetterModel, `{"extra":${nested(MAX_NESTING)}}`, 'LetterModel.extra: nested deeper than 64 levels'],
    ['a map nested too deep', SettingModel, `{"openMarketSchedule":{"PTXA":${nested(MAX_NESTING)}}}`, 'SettingModel.openMarketSchedule: nested deeper'],
    ['an any value holding 1e400', LetterModel, '{"extra":{"meta":[1,1e400]}}', 'LetterModel.extra: expected a number, got a number out of range'],
    ['a map holding four hundred nines', SettingModel, `{"orderTypeMap":{"a":${'9'.repeat(400)}}}`, 'SettingModel.orderTypeMap: expected a number'],
    ['a wrong value in a nested record', ConfigModel, `{"setting":{"hostList":[1]}}`, 'ConfigModel.setting: SettingModel.hostList[0]: expected a text'],
  ])('refuses %s, naming the field', (_name, type, text, message) => {
    expect(() => type.fromJson(readJsonText(text))).toThrow(message);
  });

  it('cuts a chain of nested records at the bound, so its text form and writer still work', () => {
    const links = 100;
    // Each link opens four levels, an object and an array twice over, so 100 links nest 400
    // levels, far past the bound.
    const text = `${'{"amountList":[{"payChannels":['.repeat(links)}{}${']}]}'.repeat(links)}`;
    // A record or list that finds no level left throws, and the nearest enclosing list of records
    // catches that by dropping the element. The outer record therefore still reads, with a shorter
    // chain.
    const channel = ChannelModel.fromJson(readJsonText(text));
    const written = writeJsonText(channel);
    expect(channel.toString()).toMatch(/^ChannelModel\{/);
    let depth = 0;
    let deepest = 0;
    // Counting brackets without parsing works because the input holds no text values, so no
    // bracket can stand inside a string.
    for (const char of written) {
      if (char === '{' || char === '[') deepest = Math.max(deepest, ++depth);
      else if (char === '}' || char === ']') depth -= 1;
    }
    expect(deepest).toBeLessThanOrEqual(MAX_NESTING);
    // One link is four levels, so a depth of 61 to 64 shows that the chain was cut at the bound
    // and not a whole link or more too early.
    expect(deepest).toBeGreaterThan(MAX_NESTING - 4);
  });
});
