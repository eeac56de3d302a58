import { describe, expect, it } from 'vitest';
import { KLineEntity } from './k_line_entity';
import { kLineListText, kLineListsPrintSame } from './k_line_list_text';

describe('KLineEntity readers', () => {
  it('reads a quote row with text prices, a fixed volume and no amount or count', () => {
    const bar = KLineEntity.fromJson2({ open: '3456.5', high: '3460', low: '3450.25', last: '3458', time: 1715909400000, seq: 17 });
    expect(bar.toJson()).toEqual({
      time: 1715909400000, open: 3456.5, close: 3458, high: 3460, low: 3450.25, vol: 228929230.05960098,
      amount: null, count: null, seq: 17,
    });
    const back = KLineEntity.fromJson(JSON.parse(JSON.stringify(bar.toJson())));
    expect(back.toJson()).toEqual(bar.toJson());
    expect(Object.keys(bar.toJson())).toEqual(['time', 'open', 'close', 'high', 'low', 'vol', 'amount', 'count', 'seq']);
    expect([back.MA5Price, back.k, back.macd, back.r]).toEqual([null, null, null, null]);
  });

  it.each([
    ['an empty open', { open: '' }, 'open', 0],
    ['an unparsable open', { open: 'abc' }, 'open', 0],
    ['no seq', {}, 'seq', 0],
    ['an empty time', { time: '' }, 'time', null],
    ['a fractional time', { time: '1715909400000.5' }, 'time', null],
    ['a time text', { time: '1715909400000' }, 'time', 1715909400000],
  ] as const)('quote row with %s', (_name, row, field, expected) => {
    expect(KLineEntity.fromJson2({ open: '1', high: '1', low: '1', last: '1', ...row })[field]).toBe(expected);
  });

  it('reads cache numbers with their declared kind', () => {
    const bar = KLineEntity.fromJson({ open: 1, count: 3.9, time: -2.5, seq: null });
    expect([bar.open, bar.count, bar.time, bar.seq, bar.high]).toEqual([1, 3, -2, null, null]);
  });
});

describe('KLineEntity text form', () => {
  it('writes doubles with a point, ints plain and nulls as null', () => {
    const bar = new KLineEntity({ open: 3456, high: 3460.5, low: 3450, close: 3458, vol: 5, time: 1000, seq: 2 });
    expect(bar.toString()).toBe(
      'KLineEntity{open: 3456.0, high: 3460.5, low: 3450.0, close: 3458.0, vol: 5.0, time: 1000, seq:2}',
    );
    expect(new KLineEntity().toString()).toBe(
      'KLineEntity{open: null, high: null, low: null, close: null, vol: null, time: null, seq:null}',
    );
  });

  it('decides list equality like the list texts, without building them', () => {
    const a = new KLineEntity({ open: 1, close: 2, time: 60000, seq: 1 });
    const sameText = new KLineEntity({ open: 1, close: 2, time: 60000, seq: 1, amount: 9, count: 4 });
    sameText.MA5Price = 3;
    const moved = new KLineEntity({ open: 1, close: 2.5, time: 60000, seq: 1 });
    const cases: Array<[KLineEntity[] | null | undefined, KLineEntity[] | null | undefined]> = [
      [[a], [sameText]], [[a], [moved]], [[a], [a, a]], [null, []], [null, null], [undefined, null], [[a], [a]],
      [[new KLineEntity({ open: NaN })], [new KLineEntity({ open: NaN })]],
      [[new KLineEntity({ open: -0 })], [new KLineEntity({ open: 0 })]],
      [[new KLineEntity({ time: -0 })], [new KLineEntity({ time: 0 })]],
      [[new KLineEntity({ open: undefined, seq: undefined })], [new KLineEntity()]],
    ];
    for (const [x, y] of cases) {
      expect(kLineListsPrintSame(x, y)).toBe(kLineListText(x) === kLineListText(y));
    }
  });
});
