/*
 * Runs one set of checks over a shared table of record classes, then looks at single behaviours on
 * chosen ones. The table checks cover what follows from a schema: reading, writing, the text form,
 * copying and the refusal of wrong input. Records are mostly compared by `toString`, which also
 * tells 12 from 12.0, a difference that comparing the plain field values would miss. The last
 * group starts from JSON text instead of object literals, because the written form of a number and
 * the order of keys come from the text.
 */
import { describe, expect, it } from 'vitest';
import { jsonEntries, readJsonText, writeJsonText } from '../utils/json_text';
import { BalanceModel } from './balance_model';
import { ConfigModel } from './config_model';
import { ContractSpecModel } from './contract_terms_model';
import { CouponModel } from './coupon_model';
import { DeliveryModel } from './delivery_model';
import { GoodsModel } from './goods_model';
import { LetterModel } from './letter_model';
import { UserModel } from './user_model';
import { cases } from './test_support/record_cases';

// The quote record reads its prices from decimal texts but writes numbers, so it cannot read itself back.
describe.each(cases.filter(({ readsBack = true }) => readsBack))('$type.word round trip', ({ type, json }) => {
  // The first text form and the first JSON text serve as the expected values for the second pass,
  // so a field lost or changed by either the writer or the reader shows up as a difference.
  it('reads back what it writes, through JSON text', () => {
    const record = type.fromJson(json);
    const written = writeJsonText(record);
    const again = type.fromJson(readJsonText(written));
    expect(again.toString()).toBe(record.toString());
    expect(writeJsonText(again)).toBe(written);
  });
});

describe.each(cases)('$type.word', ({ type, json, shows, malformed, absentReads = {} }) => {
  it('shows its fields in writer order after its class word', () => {
    const text = type.fromJson(json).toString();
    for (const fragment of shows) expect(text).toContain(fragment);
    // The order matters as well as the set of keys: `toJson` fills its map by walking the schema.
    expect(Object.keys(type.fromJson(json).toJson())).toEqual(Object.keys(type.schema));
  });

  it('copies into an equal text form', () => {
    const record = type.fromJson(json);
    // `clone` hands the record to its own constructor as the field values, so this also covers the
    // constructor's copying of fields and floating-point marks.
    const copy = record.clone();
    expect(copy).not.toBe(record);
    expect(copy).toBeInstanceOf(type);
    expect(copy.toString()).toBe(record.toString());
  });

  it('reads an empty object, and keys holding null, as every field null', () => {
    // The plain constructor stores null for a missing field, but the reader asks the kind's
    // `absent` first. `absentReads` supplies the values of such kinds, so that both ways give the
    // same text.
    const blank = new type(absentReads).toString();
    expect(blank).toMatch(new RegExp(`^${type.word}\\{`));
    expect(type.fromJson({}).toString()).toBe(blank);
    expect(type.fromJson(Object.fromEntries(Object.keys(type.schema).map((key) => [key, null]))).toString()).toBe(blank);
  });

  it('rejects a value of the wrong kind, and no object at all', () => {
    // The malformed entries are spread last and so replace the good ones of the same key; the rest
    // of the object stays valid.
    if (malformed) expect(() => type.fromJson({ ...json, ...malformed })).toThrow(TypeError);
    expect(() => type.fromJson(null)).toThrow(TypeError);
    // An array has typeof 'object' as well, so it must be refused explicitly, even when its one
    // element would be a good record.
    expect(() => type.fromJson([json])).toThrow(TypeError);
  });
});

describe('record values', () => {
  it('gives a different text form after any change, an integer and a fraction of the same sign included', () => {
    const balance = BalanceModel.fromJson({ balance: 12.5, canWithdrawBalance: 3 });
    const before = balance.toString();
    // A plain assignment is enough, because the text form is rebuilt from the fields at each call.
    balance.balance = 12;
    expect(balance.toString()).not.toBe(before);
    expect(balance.toString()).toBe('BalanceModel{balance: 12, canWithdrawBalance: 3}');
  });

  // Changing a list or nested record through a copy therefore changes the source too; only
  // assigning a field separates them. The coupon shows that the sharing reaches back to the
  // decoded input.
  it('copies shallowly: lists, maps and nested records are shared', () => {
    const config = ConfigModel.fromJson({ words: {}, images: {}, setting: { hostList: ['h'] } });
    const copy = config.clone();
    expect(copy.words).toBe(config.words);
    expect(copy.setting).toBe(config.setting);
    const products = [12, 15];
    const coupon = CouponModel.fromJson({ products });
    expect(coupon.products).toBe(products);
    expect(coupon.clone().products).toBe(products);
  });

  it('changes one refusal flag on a copy of the user, leaving the other and the source as they were', () => {
    const user = UserModel.fromJson({ userId: 1, notAllowFollowedUpFlag: 0, notAllowPushFlag: 1 });
    const changed = user.clone();
    // The assignment replaces a number held by the copy alone, so the user's own flag stays 0.
    // Both flags are then read back from JSON text, which shows that the writer keeps them apart.
    changed.notAllowFollowedUpFlag = 1;
    const stored = UserModel.fromJson(readJsonText(writeJsonText(changed)));
    expect([stored.notAllowFollowedUpFlag, stored.notAllowPushFlag]).toEqual([1, 1]);
    expect(user.notAllowFollowedUpFlag).toBe(0);
  });

  it('keeps a letter extra of any kind unchanged', () => {
    for (const extra of [{ event: 'toast' }, ['a', 1], 'text', 5, true]) {
      // toBe checks identity for the object and the array, so neither the reader nor the writer
      // may copy them.
      expect(LetterModel.fromJson({ extra }).toJson().extra).toBe(extra);
    }
  });

  it('takes fields by name in its plain constructor, leaving the rest null', () => {
    const all = new ContractSpecModel({ key: 'all', name: '全部' });
    // The fields come out in schema order, not in the order given: `name` is passed second but
    // shown tenth.
    expect(all.toString()).toBe(
      'ContractSpecModel{key: all, tag: null, tagStr: null, badgeStr: null, badge: null, image: null, color: null, ' +
        'materialName: null, fractionDigits: null, name: 全部, tradingDate: null, defaultLossLimitRate: null, defaultProfitLimitRate: null}',
    );
  });
});

describe('numbers in the form the JSON text wrote them', () => {
  const delivery = (text: string) => DeliveryModel.fromJson(readJsonText(text));

  // An exponent counts as a floating-point form even when the value is whole, so 1.1e1 shows as
  // 11.0.
  it.each([
    ['11.0', '11.0'],
    ['11', '11'],
    ['1.1e1', '11.0'],
    ['-0.0', '-0.0'],
    ['11.5', '11.5'],
  ])('shows a delivery status written %s as %s', (written, shown) => {
    // The comma after the value is needed: without it, an expected 11 would also match 11.0.
    expect(delivery(`{"status":${written}}`).toString()).toContain(`status: ${shown},`);
  });

  it('tells 12 from 12.0 in the text form, as the page registry compares records', () => {
    const whole = BalanceModel.fromJson(readJsonText('{"balance":12,"canWithdrawBalance":3}'));
    const fraction = BalanceModel.fromJson(readJsonText('{"balance":12.0,"canWithdrawBalance":3}'));
    expect(whole.toString()).toBe('BalanceModel{balance: 12, canWithdrawBalance: 3}');
    expect(fraction.toString()).toBe('BalanceModel{balance: 12.0, canWithdrawBalance: 3}');
  });

  it('keeps the form in a copy, in the writer and read back, and not for another number assigned', () => {
    const record = delivery('{"id":7,"status":11.0}');
    const written = writeJsonText(record);
    expect(written).toContain('"id":7,');
    expect(written).toContain('"status":11.0,');
    expect(record.clone().toString()).toBe(record.toString());
    expect(DeliveryModel.fromJson(readJsonText(written)).toString()).toBe(record.toString());
    // The mark is checked together with the current value, so the one left by 11.0 does not turn
    // 12 into 12.0.
    record.status = 12;
    expect(record.toString()).toContain('status: 12,');
  });

  // 1.0 and 1e0 are whole and fail only by their written form, while 1.5 fails by its value. The
  // two endings in the pattern match these two reasons.
  it.each(['1.0', '1e0', '1.5'])('refuses an integer field written %s', (written) => {
    expect(() => GoodsModel.fromJson(readJsonText(`{"spTagType":${written}}`))).toThrow(
      /^GoodsModel\.spTagType: expected an integer, got a (floating-point number|number with a fraction)$/,
    );
    expect(GoodsModel.fromJson(readJsonText('{"spTagType":1}')).spTagType).toBe(1);
  });

  // A plain JavaScript object lists integer-like keys first, in ascending order, which would give
  // 5 before general and 30 before 100. The order of the text has to be read through
  // `jsonEntries`, not Object.keys.
  it('keeps a step table in the server\'s key order, in the record, its text form and its writer', () => {
    const goods = GoodsModel.fromJson(readJsonText('{"spPointsParamsList":{"general":[0,{"100":30,"30":10}],"5":[2]}}'));
    const params = goods.spPointsParamsList as Record<string, unknown[]>;
    expect(jsonEntries(params).map(([key]) => key)).toEqual(['general', '5']);
    expect(jsonEntries(params.general[1] as object).map(([key]) => key)).toEqual(['100', '30']);
    expect(goods.toString()).toContain('spPointsParamsList: {general: [0, {100: 30, 30: 10}], 5: [2]}');
    expect(writeJsonText(goods)).toContain('"spPointsParamsList":{"general":[0,{"100":30,"30":10}],"5":[2]}');
  });
});
