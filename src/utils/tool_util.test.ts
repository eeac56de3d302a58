/*
 * Pins the results of the ToolUtil helpers with tables of inputs and expected values, mostly at
 * the edges: empty, unreadable, rounded or out of range. Route arguments are checked in both
 * directions, by the exact bytes written and by decoding them again. The push payload cases set
 * the platform through a spy on Capacitor, which is restored after each test. The K-line cases
 * also check that the list passed in stays as it was.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KLineEntity } from '../k_chart/entity/k_line_entity';
import { ContractMarketInfoModel } from '../models/contract_market_info_model';
import { ContractSpecModel } from '../models/contract_terms_model';
import { OrderRealtimeModel } from '../models/order_realtime_model';
import { ToolUtil } from './tool_util';

// Without this, the platform chosen by one push payload test would still hold in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ToolUtil.empty and notEmpty', () => {
  // A number counts as empty when its whole part is zero, so 0.3 and -0.7 are empty while 1 and -1
  // are not; NaN is empty too. Blanks are not trimmed. An empty Map is empty but an empty Set is
  // not, and a record counts as filled even when built without values.
  it.each<[string, unknown, boolean]>([
    ['null', null, true],
    ['undefined', undefined, true],
    ['the empty text', '', true],
    ['an empty list', [], true],
    ['an empty map', {}, true],
    ['an empty Map', new Map(), true],
    ['false', false, true],
    ['0', 0, true],
    ['0.3', 0.3, true],
    ['-0.7', -0.7, true],
    ['NaN', Number.NaN, true],
    ['a text of one blank', ' ', false],
    ['the text "0"', '0', false],
    ['true', true, false],
    ['1', 1, false],
    ['-1', -1, false],
    ['an empty set', new Set(), false],
    ['a list with null', [null], false],
    ['a map with one entry', { a: null }, false],
    ['a record', new ContractSpecModel(), false],
  ])('%s', (_name, value, isEmpty) => {
    expect(ToolUtil.empty(value)).toBe(isEmpty);
    expect(ToolUtil.notEmpty(value)).toBe(!isEmpty);
  });
});

describe('ToolUtil parsers', () => {
  // Unreadable input gives 0 from parseInt and the caller's default from parseDouble. The text
  // 1e400 overflows a double to infinity, so it also ends as 0. Booleans and lists are not
  // coerced: Number(true) and Number(['1']) would both be 1, but here the default comes back.
  it.each<[string, () => unknown, unknown]>([
    ['parseInt of "7.99"', () => ToolUtil.parseInt('7.99'), 7],
    ['parseInt of "12.9"', () => ToolUtil.parseInt('12.9'), 12],
    ['parseInt of "-3.5" truncates toward zero', () => ToolUtil.parseInt('-3.5'), -3],
    ['parseInt of a text that is no number', () => ToolUtil.parseInt('abc'), 0],
    ['parseInt of null', () => ToolUtil.parseInt(null), 0],
    ['parseInt of a 15-digit IMEI', () => ToolUtil.parseInt('861234567890123'), 861234567890123],
    ['parseInt of an IMEI with a leading zero', () => ToolUtil.parseInt('012345'), 12345],
    ['parseInt of a text too large to hold', () => ToolUtil.parseInt('1e400'), 0],
    ['parseDouble of an unreadable text with a null default', () => ToolUtil.parseDouble('x', null), null],
    ['parseDouble of an integer', () => ToolUtil.parseDouble(3, 0.0), 3],
    ['parseDouble of a text with blanks and an exponent', () => ToolUtil.parseDouble(' 1.5e3 ', null), 1500],
    ['parseDouble of a boolean', () => ToolUtil.parseDouble(true, -1), -1],
    ['parseDouble of a list', () => ToolUtil.parseDouble(['1'], null), null],
  ])('%s', (_name, run, expected) => {
    // toBe compares with Object.is, so a result of -0 would fail where 0 is expected.
    expect(run()).toBe(expected);
  });

  it('getMapFormParams takes the first value of every name', () => {
    expect(ToolUtil.getMapFormParams({ id: ['7', '8'], name: ['a b'] })).toEqual({ id: '7', name: 'a b' });
    // A Map works like a plain object, and a name whose list is empty is left out instead of being
    // given an undefined value.
    expect(ToolUtil.getMapFormParams(new Map([['x', ['1']], ['none', []]]))).toEqual({ x: '1' });
  });
});

describe('ToolUtil route arguments', () => {
  // The encoded form is the JSON text spelled as a list of byte values: {"a":1} has seven
  // characters and so gives seven numbers, from 123 for the opening brace to 125 for the closing
  // one.
  it.each<[string, unknown, string]>([
    ['an empty map', {}, '[123,125]'],
    ['one integer entry', { a: 1 }, '[123,34,97,34,58,49,125]'],
    ['null', null, '[110,117,108,108]'],
  ])('encodes %s as its UTF-8 byte list', (_name, value, text) => {
    expect(ToolUtil.encode(value)).toBe(text);
    expect(ToolUtil.decode(text)).toEqual(value);
  });

  it('writes each Chinese character as three bytes and restores it exactly', () => {
    const text = ToolUtil.encode({ name: '黄金' });
    const bytes = JSON.parse(text) as number[];
    // The prefix takes 9 bytes, and two characters of three bytes each fill positions 9 to 14.
    const chinese = bytes.slice(9, 15); // after {"name":"
    expect(chinese).toHaveLength(6);
    for (const start of [0, 3]) {
      // Common Chinese characters start with a UTF-8 byte from 228 to 233, and every continuation
      // byte lies between 128 and 191.
      expect(chinese[start]).toBeGreaterThanOrEqual(228);
      expect(chinese[start]).toBeLessThanOrEqual(233);
      for (const follower of chinese.slice(start + 1, start + 3)) {
        expect(follower).toBeGreaterThanOrEqual(128);
        expect(follower).toBeLessThanOrEqual(191);
      }
    }
    expect(ToolUtil.decode(text)).toEqual({ name: '黄金' });
  });

  it('escapes control characters the way JSON writes them and round-trips them', () => {
    const value = { t: 'a"\\\b\t\n\f\r\u0001\u001f\u007f' };
    const json = new TextDecoder().decode(Uint8Array.from(JSON.parse(ToolUtil.encode(value)) as number[]));
    expect(json).toBe('{"t":"a\\"\\\\\\b\\t\\n\\f\\r\\u0001\\u001f\u007f"}');
    expect(ToolUtil.decode(ToolUtil.encode(value))).toEqual(value);
  });

  it('writes Map entries in insertion order, floating-point record fields with ".0" and text only digits and punctuation', () => {
    // All three amounts are whole numbers, yet only plAmount is written with a decimal part,
    // 450.0. The ending therefore depends on the field and not on the value, which a plain
    // JSON.stringify could not express.
    const live = new OrderRealtimeModel({ amount: 100, plAmount: 450, lateFee: 0 });
    const value = new Map<string, unknown>([['z', 1.5], ['a', [true, null]], ['live', live]]);
    const text = ToolUtil.encode(value);
    expect(text).toMatch(/^\[[0-9,]*\]$/);
    const json = new TextDecoder().decode(Uint8Array.from(JSON.parse(text) as number[]));
    expect(json).toMatch(/^\{"z":1\.5,"a":\[true,null\],"live":\{"amount":100,"plAmount":450\.0,"lateFee":0,/);
    // Decoding yields plain data, so the record is rebuilt with fromJson before its text is
    // compared with the original's.
    expect(OrderRealtimeModel.fromJson((ToolUtil.decode(text) as { live: unknown }).live).toString()).toBe(
      live.toString(),
    );
  });

  // JSON.stringify would accept all three silently, writing NaN as null and a Set or Map as {}.
  // Encoding must throw instead, so that no argument is lost on the way to the next route.
  it.each<[string, unknown]>([
    ['a non-finite number', { a: Number.NaN }],
    ['an object without a JSON writer', { a: new Set([1]) }],
    ['a map with a non-text key', new Map([[1, 'a']])],
  ])('refuses to encode %s', (_name, value) => {
    expect(() => ToolUtil.encode(value)).toThrow(TypeError);
  });

  // Several of these slip through the usual tools. A default TextDecoder drops a leading byte
  // order mark and replaces malformed bytes, JSON.parse reads 123.0 as plain 123, and a Uint8Array
  // wraps 379 to 123. Decoding has to be strict at each of these stages.
  it.each<[string, string]>([
    ['bytes that are not UTF-8', '[255]'],
    ['a cut multi-byte sequence', '[228,184]'],
    ['a byte order mark before the JSON', '[239,187,191,123,125]'],
    ['an array with a text element', '["1"]'],
    ['an element with a fraction', '[123.0,125]'],
    ['an element outside the byte range', '[379]'],
    ['an object in place of an array', '{}'],
    ['text that is not JSON', 'data'],
    ['bytes that spell no JSON', '[123]'],
  ])('fails to decode %s', (_name, text) => {
    expect(() => ToolUtil.decode(text)).toThrow();
  });
});

describe('ToolUtil amount texts', () => {
  // The two formatters treat sign and zeros differently. amountStringFromValue takes the sign from
  // the rounded value, so -0.001 becomes 0 without a sign, and drops the decimals of a whole
  // number unless isLoose is false. getPlAmountTextFromValue takes the sign from the raw value and
  // keeps one decimal, so -0.001 becomes -0.0 and zero becomes +0.0. Halves round away from zero:
  // -2.5 gives -3, where Math.round would give -2.
  it.each<[string, () => string, string]>([
    ['a whole value, loose', () => ToolUtil.amountStringFromValue(12.0), '+12'],
    ['a whole value, not loose', () => ToolUtil.amountStringFromValue(12.0, { isLoose: false }), '+12.0'],
    ['zero has no sign', () => ToolUtil.amountStringFromValue(0), '0'],
    ['a negative value rounded', () => ToolUtil.amountStringFromValue(-3.456), '-3.46'],
    ['no value', () => ToolUtil.amountStringFromValue(null), '--'],
    ['no value with its own text', () => ToolUtil.amountStringFromValue(null, { defaultText: '0.00' }), '0.00'],
    ['no places, no symbol', () => ToolUtil.amountStringFromValue(5, { fractionDigits: 0, isDisplaySymbol: false }), '5'],
    ['no places, halves away from zero', () => ToolUtil.amountStringFromValue(-2.5, { fractionDigits: 0 }), '-3'],
    ['shortest form of the rounded value', () => ToolUtil.amountStringFromValue(12.5), '+12.5'],
    ['binary noise is rounded away', () => ToolUtil.amountStringFromValue(70.04999999999998), '+70.05'],
    ['a tiny loss shows as zero', () => ToolUtil.amountStringFromValue(-0.001), '0'],
    ['a value that is no number', () => ToolUtil.amountStringFromValue(Number.NaN), '--'],
    ['profit or loss: no value', () => ToolUtil.getPlAmountTextFromValue(null), '--'],
    ['profit or loss: whole value keeps ".0"', () => ToolUtil.getPlAmountTextFromValue(2.0), '+2.0'],
    ['profit or loss: negative rounded', () => ToolUtil.getPlAmountTextFromValue(-1.234), '-1.23'],
    ['profit or loss: zero is signed', () => ToolUtil.getPlAmountTextFromValue(0), '+0.0'],
    ['profit or loss: sign from the value before rounding', () => ToolUtil.getPlAmountTextFromValue(-0.001), '-0.0'],
    ['profit or loss: rounding up', () => ToolUtil.getPlAmountTextFromValue(1.456), '+1.46'],
    ['profit or loss: infinite', () => ToolUtil.getPlAmountTextFromValue(Number.POSITIVE_INFINITY), '--'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('ToolUtil colours', () => {
  // Six digits, with or without #, get a full alpha of ff in front. After 0x the digits are taken
  // as they stand, so 0xff0000 has alpha 00 and is fully transparent. A lone # gives opaque white,
  // while empty, null or non-hex text gives null.
  it.each<[string | null, number | null]>([
    ['#ff0000', 0xffff0000],
    ['FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['0x80ff0000', 0x80ff0000],
    ['0xff0000', 0x00ff0000],
    ['#', 0xffffffff],
    ['', null],
    [null, null],
    ['#GG0000', null],
  ])('getColorFormString(%j)', (text, color) => {
    expect(ToolUtil.getColorFormString(text)).toBe(color);
  });

  // The colour comes from the bgColor query parameter, where %23 is an encoded #. Unlike in
  // getColorFormString, six bare digits get no alpha here: ff0000 gives 0x00ff0000. A missing
  // parameter falls back to opaque white, so the result is a number in each of these cases.
  it.each<[string, number]>([
    ['https://img.example.com/a.png?bgColor=%23FF262A33', 0xff262a33],
    ['https://img.example.com/a.png?bgColor=0x80ff0000', 0x80ff0000],
    ['https://img.example.com/a.png?bgColor=ff0000', 0x00ff0000],
    ['https://img.example.com/a.png?bgColor=%23', 0xffffffff],
    ['https://img.example.com/a.png', 0xffffffff],
  ])('the background colour of %s', (url, color) => {
    expect(ToolUtil.getColorFormCachedNetworkImageProvider({ url })).toBe(color);
  });
});

describe('ToolUtil push payloads', () => {
  // On Android the extras are a JSON text nested under one key, with the content type beside it
  // under another.
  const androidMessage = {
    extras: {
      'cn.jpush.android.EXTRA': '{"action":"onRefresh","n":1}',
      'cn.jpush.android.CONTENT_TYPE': 'action',
    },
  };

  it('reads Android extras from their JSON text', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    expect(ToolUtil.getExtrasFromMessage(androidMessage)).toEqual({ action: 'onRefresh', n: 1 });
    expect(ToolUtil.getContentTypeFromMessage(androidMessage)).toBe('action');
    // A message without extras gives an empty map and a missing content type gives null. Extras
    // that are present but aren't a JSON object, such as a list or a number, throw instead of
    // passing for empty.
    expect(ToolUtil.getExtrasFromMessage({})).toEqual({});
    expect(ToolUtil.getContentTypeFromMessage({ extras: {} })).toBeNull();
    expect(() => ToolUtil.getExtrasFromMessage({ extras: { 'cn.jpush.android.EXTRA': '[1]' } })).toThrow(TypeError);
    expect(() => ToolUtil.getExtrasFromMessage({ extras: { 'cn.jpush.android.EXTRA': 3 } })).toThrow(TypeError);
  });

  it('takes iOS extras and content type as they are', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    expect(ToolUtil.getExtrasFromMessage({ extras: { a: 1 }, content_type: 'action' })).toEqual({ a: 1 });
    expect(ToolUtil.getContentTypeFromMessage({ content_type: 'action' })).toBe('action');
    // The same object must come back, with its Android keys unread: on iOS nothing is parsed or
    // copied.
    expect(ToolUtil.getExtrasFromMessage(androidMessage)).toBe(androidMessage.extras);
    expect(ToolUtil.getContentTypeFromMessage({})).toBeNull();
  });
});

describe('ToolUtil contract and K-line lists', () => {
  it('finds the first contract of a key', () => {
    // Two contracts share the key AU, and the identity check with toBe proves that the earlier one
    // wins.
    const first = new ContractSpecModel({ key: 'AU', name: 'first' });
    const specs = [new ContractSpecModel({ key: 'AG' }), first, new ContractSpecModel({ key: 'AU', name: 'second' })];
    expect(ToolUtil.getModelFormContractSpecListWithType(specs, 'AU')).toBe(first);
    expect(ToolUtil.getModelFormContractSpecListWithType(specs, 'CU')).toBeNull();
  });

  // Time and sequence get the same number, so a bar can be recognised by its time alone.
  const bar = (time: number) => new KLineEntity({ open: 1, high: 1, low: 1, close: 1, time, seq: time });
  // The quote has no close of its own; its last price, 11.25, is expected as the close of the live
  // bar.
  const quote = new ContractMarketInfoModel({ open: 10, high: 12.5, low: 9, last: 11.25, time: 5000, seq: 7 });

  it.each<[string, boolean, number[], number]>([
    ['replaces the last bar', true, [1000, 2000], 2],
    ['appends after the last bar', false, [1000, 2000], 3],
    ['makes the only bar of an empty list', true, [], 1],
  ])('getKLineFormModelWithData %s and leaves the given list alone', (_name, replace, times, length) => {
    const bars = times.map(bar);
    const next = ToolUtil.getKLineFormModelWithData(quote, bars, { replace });
    // The times are read again after the call, so replacing or appending in place would fail here.
    expect(bars.map((b) => b.time)).toEqual(times);
    expect(next).toHaveLength(length);
    // Everything before the live bar must be carried over. With two bars given, replacing keeps
    // only the first and appending keeps both; an empty list has nothing to keep, even when
    // replace is true.
    expect(next.slice(0, -1)).toEqual(bars.slice(0, length - 1));
    const live = next[next.length - 1];
    expect([live.open, live.high, live.low, live.close, live.time, live.seq]).toEqual([10, 12.5, 9, 11.25, 5000, 7]);
    expect(live.vol).toBe(228929230.05960098);
  });

  it('gives a quote without prices zero prices, no time and sequence 0', () => {
    // Missing prices become 0, but a missing time stays null, so the bar isn't mistaken for one at
    // time 0.
    const [live] = ToolUtil.getKLineFormModelWithData(new ContractMarketInfoModel(), [], { replace: false });
    expect([live.open, live.close, live.time, live.seq]).toEqual([0, 0, null, 0]);
  });

  it('deleteKlineOverdueItemFormData keeps only bars after the cutoff', () => {
    // The cutoff itself is excluded: with 1000, the bars at 999 and 1000 go and 1001 stays. The
    // bar built without a time is dropped as well.
    const bars = [bar(999), bar(1000), bar(1001), new KLineEntity()];
    expect(ToolUtil.deleteKlineOverdueItemFormData(1000, bars).map((b) => b.time)).toEqual([1001]);
    // The filtered bars come in a new list; the one passed in still holds all four.
    expect(bars).toHaveLength(4);
  });
});
