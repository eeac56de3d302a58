import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintUtil } from '../utils/print_util';
import { JsonFields, type FieldKind } from './json_fields';
import { ChannelModel } from './channel_model';
import { ContractSpecModel } from './contract_terms_model';

describe('field kinds', () => {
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

  it('keeps the decoded map and the decoded list of any as the same objects', () => {
    const map = { a: [1] };
    const list = [12, '15', null];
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
  beforeEach(() => {
    log.mockClear();
    PrintUtil.configureForTest({ sink: log, enabled: true });
  });

  const spec = (key: string) => ({ key, tradingDate: { '1': ['08:00', '04:00'] } });

  it('drops a malformed element and keeps the rest, logging what it dropped', () => {
    const data = [spec('PTXA'), { key: 'ZSD', fractionDigits: 2.5 }, null, spec('NID')];
    const specs = JsonFields.readRecordList(ContractSpecModel, data);
    expect(specs.map((record) => record.key)).toEqual(['PTXA', 'NID']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain('ContractSpecModel.fractionDigits');
  });

  it.each([
    ['one object', spec('PTXA'), ['PTXA']],
    ['absent data', undefined, []],
    ['null data', null, []],
    ['a text', 'oops', []],
  ])('reads %s as a list', (_name, data, keys) => {
    expect(JsonFields.readRecordList(ContractSpecModel, data).map((record) => record.key)).toEqual(keys);
  });

  it('drops a malformed nested record, keeping null elements in place', () => {
    const channel = ChannelModel.fromJson({ amountList: [{ amount: 100 }, { amount: '200' }, null, 5, { amount: 300 }] });
    expect(channel.amountList?.map((option) => option?.amount ?? null)).toEqual([100, null, 300]);
    expect(log).toHaveBeenCalledTimes(2);
  });
});
