/*
 * Pins how a bar is read from quote rows and cache records, written back as JSON text, printed and
 * compared. Quote rows go through `fromJson2` and cache records through `fromJson`; the two treat
 * missing fields differently, so each has its own cases. Some round trips compare `toString`,
 * which leaves out amount, count and the indicator values.
 */
import { describe, expect, it } from 'vitest';
import { JsonFuzz } from '../../models/test_support/json_fuzz';
import { readJsonText, writeJsonText } from '../../utils/json_text';
import { KLineEntity } from './k_line_entity';
import { kLineListText, kLineListsPrintSame } from './k_line_list_text';

describe('KLineEntity readers', () => {
  it('reads a quote row with text prices, a fixed volume and no amount or count', () => {
    // The close is read from `last`. Amount and count are not handed to the constructor, so they
    // keep the null their fields start with.
    const bar = KLineEntity.fromJson2({ open: '3456.5', high: '3460', low: '3450.25', last: '3458', time: 1715909400000, seq: 17 });
    expect(bar.toJson()).toEqual({
      time: 1715909400000, open: 3456.5, close: 3458, high: 3460, low: 3450.25, vol: 228929230.05960098,
      amount: null, count: null, seq: 17,
    });
    const back = KLineEntity.fromJson(JSON.parse(JSON.stringify(bar.toJson())));
    expect(back.toJson()).toEqual(bar.toJson());
    // `toEqual` ignores key order, so the order of the record's keys is checked separately.
    expect(Object.keys(bar.toJson())).toEqual(['time', 'open', 'close', 'high', 'low', 'vol', 'amount', 'count', 'seq']);
    expect([back.MA5Price, back.k, back.macd, back.r]).toEqual([null, null, null, null]);
  });

  // Each case gives the fields to override, the field to look at and its expected value. A bad
  // price or a missing seq falls back to 0, while a bad time becomes null, so it cannot pass for a
  // real time stamp of 0.
  it.each([
    ['an empty open', { open: '' }, 'open', 0],
    ['an unparsable open', { open: 'abc' }, 'open', 0],
    ['no seq', {}, 'seq', 0],
    ['an empty time', { time: '' }, 'time', null],
    ['a fractional time', { time: '1715909400000.5' }, 'time', null],
    ['a time text', { time: '1715909400000' }, 'time', 1715909400000],
    // A whole time stamp written as a JSON number with ".0" is still that time, not a lost one.
    ['a time number written 1614560700000.0', readJsonText('{"time":1614560700000.0}') as Record<string, unknown>, 'time', 1614560700000],
    ['a time that is a map', { time: { at: 1715909400000 } }, 'time', null],
    ['a time that is a map without a prototype', { time: Object.create(null) as unknown }, 'time', null],
    ['a time that is a list', { time: [1715909400000] }, 'time', null],
    ['a time that is a flag', { time: true }, 'time', null],
  ] as const)('quote row with %s', (_name, row, field, expected) => {
    // The case's fields are spread last so that they replace the valid ones; the base row has
    // neither time nor seq.
    expect(KLineEntity.fromJson2({ open: '1', high: '1', low: '1', last: '1', ...row })[field]).toBe(expected);
  });

  // The first entry only labels the size; the text under test is the run of nines. As a time it
  // passes the whole-number pattern, but `Number` turns it into Infinity, which the finite check
  // makes null.
  it.each([
    ['1e400', '9'.repeat(400), 0, null],
    ['-1e400', `-${'9'.repeat(400)}`, 0, null],
  ])('reads a price text %s like a malformed one, and a time text of that size as none', (price, time, held, heldTime) => {
    const bar = KLineEntity.fromJson2({ open: price, high: price, low: price, last: price, time, seq: readJsonText('1e400') });
    expect([bar.open, bar.high, bar.low, bar.close, bar.time, bar.seq]).toEqual([held, held, held, held, heldTime, 0]);
  });

  it('reads cache numbers out of range like malformed ones', () => {
    // In `fromJson` a present value that is not a finite number becomes 0 for a price or volume
    // but null for time and seq. Unlike `fromJson2`, it has no fallback of 0 for seq.
    const bar = KLineEntity.fromJson(readJsonText(`{"open":1e400,"vol":-1e400,"time":${'9'.repeat(400)},"seq":1e400}`) as Record<string, unknown>);
    expect([bar.open, bar.vol, bar.time, bar.seq]).toEqual([0, 0, null, null]);
  });

  it('writes its cache record as JSON text that reads back the same, -0.0 and whole prices included', () => {
    const bar = new KLineEntity({ open: -0, high: 3460, low: 3450.25, close: 3458, vol: 5, amount: 0, count: 3, time: 1000, seq: 2 });
    // The marks set by `toJson` make whole prices print with ".0"; time, count and seq carry no
    // mark and print plain.
    const written = writeJsonText(bar.toJson());
    expect(written).toBe('{"time":1000,"open":-0.0,"close":3458.0,"high":3460.0,"low":3450.25,"vol":5.0,"amount":0.0,"count":3,"seq":2}');
    expect(KLineEntity.fromJson(readJsonText(written) as Record<string, unknown>).toString()).toBe(bar.toString());
  });

  it.each([
    ['fromJson2', (json: Record<string, unknown>) => KLineEntity.fromJson2(json), { open: '3456.5', high: '3460', low: '3450.25', last: '3458', time: 1715909400000, seq: 17 }],
    ['fromJson', (json: Record<string, unknown>) => KLineEntity.fromJson(json), { time: 1000, open: 1.5, close: 2, high: 3, low: 1, vol: 5, amount: null, count: 2, seq: 1 }],
  ])('%s reads 300 seeded malformed variants into bars whose text form and cache record work', (name, read, base) => {
    const fuzz = new JsonFuzz(`KLineEntity.${name}`);
    // Problems are collected instead of failing at the first one, so a single run lists each bad
    // variant with the start of its text.
    const problems: string[] = [];
    for (let variant = 0; variant < 300; variant += 1) {
      const text = fuzz.variant(base, Object.keys(base));
      try {
        const bar = read(readJsonText(text) as Record<string, unknown>);
        // The first read may replace malformed fields with 0 or null. Reading the written record
        // again must then change nothing, so both bars print alike.
        const again = KLineEntity.fromJson(readJsonText(writeJsonText(bar.toJson())) as Record<string, unknown>);
        if (again.toString() !== bar.toString()) problems.push(`reads back otherwise: ${text.slice(0, 160)}`);
      } catch (error) {
        problems.push(`${String(error)}: ${text.slice(0, 160)}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('reads cache numbers with their declared kind', () => {
    // Integers are cut toward zero, so 3.9 gives 3 and -2.5 gives -2. The absent high stays null
    // instead of becoming 0.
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
    // Amount, count and indicator values are not printed, so this bar must count as the same as
    // `a`.
    const sameText = new KLineEntity({ open: 1, close: 2, time: 60000, seq: 1, amount: 9, count: 4 });
    sameText.MA5Price = 3;
    const moved = new KLineEntity({ open: 1, close: 2.5, time: 60000, seq: 1 });
    // Among the pairs, null against an empty list differs ("null" and "[]"), undefined matches
    // null, and -0 differs from 0 as a price but not as a time.
    const cases: Array<[KLineEntity[] | null | undefined, KLineEntity[] | null | undefined]> = [
      [[a], [sameText]], [[a], [moved]], [[a], [a, a]], [null, []], [null, null], [undefined, null], [[a], [a]],
      [[new KLineEntity({ open: NaN })], [new KLineEntity({ open: NaN })]],
      [[new KLineEntity({ open: -0 })], [new KLineEntity({ open: 0 })]],
      [[new KLineEntity({ time: -0 })], [new KLineEntity({ time: 0 })]],
      [[new KLineEntity({ open: undefined, seq: undefined })], [new KLineEntity()]],
    ];
    for (const [x, y] of cases) {
      // The expected answer comes from the texts themselves, so a change to `toString` that the
      // field comparison does not follow can show up here.
      expect(kLineListsPrintSame(x, y)).toBe(kLineListText(x) === kLineListText(y));
    }
  });
});
