/*
 * Checks the coupon page's rules as plain functions, without a screen, store or request. The cases
 * follow a coupon's path: an answer is split into lists, a tab picks its coupons by status and
 * kind, product ids are gathered for the lookup, and a tap is turned into a result. That result is
 * a plain object with a `kind`, so what a tap leads to can be compared as data without navigating.
 */
import { describe, expect, it } from 'vitest';
import type { ContractGoodsMap } from '../../global_store/state';
import { CouponModel } from '../../models/coupon_model';
import { GoodsModel } from '../../models/goods_model';
import { getContractKeyFromProductId } from '../shared/contract_lookups';
import { couponProductIds, couponsOfAnswer, couponsOfTab, couponTap, emptyTabText } from './coupon_rules';

/**
 * Goes through fromJson as server data does, so a case names just the fields it is about.
 */
const coupon = (fields: Record<string, unknown>) => CouponModel.fromJson(fields);
const A = coupon({ couponId: 'A', status: 'GIVED', sceneType: 1, products: [101] });
const B = coupon({ couponId: 'B', status: 'GIVED', sceneType: 2, products: [102] });
const C = coupon({ couponId: 'C', status: 'USED', sceneType: 1, products: [101] });

describe('the status tabs', () => {
  // couponsOfAnswer takes raw data, so the models are turned back into JSON first. The `!` holds
  // because it gives null only for missing data.
  const answer = couponsOfAnswer({ valid: [A.toJson(), B.toJson()], invalid: [C.toJson()] })!;
  const ids = (status: string, kind: number) => couponsOfTab(answer.all, status, kind).map((item) => item.couponId);

  it('valid coupons come first, then the invalid ones; the store gets only the valid', () => {
    expect(answer.all.map((item) => item.couponId)).toEqual(['A', 'B', 'C']);
    expect(answer.valid.map((item) => item.couponId)).toEqual(['A', 'B']);
  });

  // Status and kind must both match: C is used and of kind 1, so the used tab of kind 2 stays
  // empty.
  it.each([
    ['GIVED', 1, ['A']],
    ['GIVED', 2, ['B']],
    ['USED', 1, ['C']],
    ['USED', 2, []],
    ['EXPIRED', 1, []],
  ])('%s of kind %i', (status, kind, expected) => {
    expect(ids(status, kind)).toEqual(expected);
  });

  it('a coupon of an unknown status is in no tab', () => {
    const odd = [coupon({ status: 'FROZEN', sceneType: 1 })];
    expect(['GIVED', 'USED', 'EXPIRED'].map((status) => couponsOfTab(odd, status, 1).length)).toEqual([0, 0, 0]);
  });

  // Kind 1 reads as cash coupons and kind 2 as delivery coupons; the text for usable ones names no
  // status.
  it.each([
    ['GIVED', 1, '暂时没有现金券哦~'],
    ['GIVED', 2, '暂时没有提货券哦~'],
    ['USED', 1, '暂时没有已使用现金券哦~'],
    ['USED', 2, '暂时没有已使用提货券哦~'],
    ['EXPIRED', 1, '暂时没有已过期现金券哦~'],
    ['EXPIRED', 2, '暂时没有已过期提货券哦~'],
  ])('empty %s tab of kind %i reads %s', (status, kind, text) => {
    expect(emptyTabText(status, kind)).toBe(text);
  });

  // Null and an empty list are different results. Null lets the page keep what it shows, while an
  // answer whose lists are missing or malformed counts as having no coupons.
  it.each([
    ['no data', null, null],
    ['lists missing or not lists', { valid: 'x' }, []],
  ])('an answer with %s', (_name, data, all) => {
    expect(couponsOfAnswer(data)?.all ?? null).toEqual(all);
  });
});

describe('the products to look up', () => {
  it('keep their order and duplicates; a coupon without products adds none', () => {
    const coupons = [coupon({ products: [101, 101] }), coupon({}), coupon({ products: ['102'] })];
    // The string '102' comes out as the number 102, since the model converts ids when reading.
    expect(couponProductIds(coupons)).toEqual([101, 101, 102]);
  });
});

describe('a tap on a coupon', () => {
  // Contract key, then product id as a string, then the goods: the shape the store holds.
  const goods: ContractGoodsMap = new Map([['CAD', new Map([['101', GoodsModel.fromJson({ productId: 101, contract: 'CAD' })]])]]);
  // The contract lookup is handed in as a function; the real one is used here, so these cases
  // cover it too.
  const tap = (fields: Record<string, unknown>) => couponTap(coupon(fields), goods, getContractKeyFromProductId);
  const hour = 3_600_000;

  // A used or expired status decides before kind or products are looked at. For usable cash the
  // first product counts: [101, 7] orders 101, [999] finds no goods and gives a toast, and no
  // products at all give nothing. A delivery coupon leads to the orders tab even though 101 is in
  // the goods map, and a start time an hour ahead leaves the result unchanged.
  it.each([
    ['used cash', { status: 'USED', sceneType: 1, products: [101] }, { kind: 'toast', text: '该优惠券已使用' }],
    ['used delivery', { status: 'USED', sceneType: 2 }, { kind: 'toast', text: '该优惠券已使用' }],
    ['expired cash', { status: 'EXPIRED', sceneType: 1, products: [101] }, { kind: 'toast', text: '该优惠券已过期' }],
    ['expired delivery', { status: 'EXPIRED', sceneType: 2 }, { kind: 'toast', text: '该优惠券已过期' }],
    ['an unknown status', { status: 'FROZEN', sceneType: 1, products: [101] }, { kind: 'nothing' }],
    ['usable delivery', { status: 'GIVED', sceneType: 2, products: [101] }, { kind: 'ordersTab' }],
    ['usable cash, goods found', { status: 'GIVED', sceneType: 1, products: [101, 7] }, { kind: 'placeOrder', contractKey: 'CAD', productId: '101', isShowNoviceGuide: false }],
    ['usable cash, goods not found', { status: 'GIVED', sceneType: 1, products: [999] }, { kind: 'toast', text: '该券对应的商品不存在' }],
    ['usable cash without products', { status: 'GIVED', sceneType: 1 }, { kind: 'nothing' }],
    ['usable cash with the novice guide', { status: 'GIVED', sceneType: 1, products: [101], isShowNoviceGuide: true }, { kind: 'placeOrder', contractKey: 'CAD', productId: '101', isShowNoviceGuide: true }],
    ['usable cash not yet in effect', { status: 'GIVED', sceneType: 1, products: [101], effectiveTime: Date.now() + hour }, { kind: 'placeOrder', contractKey: 'CAD', productId: '101', isShowNoviceGuide: false }],
  ])('%s', (_name, fields, expected) => {
    expect(tap(fields)).toEqual(expected);
  });

  it('no coupon does nothing', () => {
    expect(couponTap(null, goods, getContractKeyFromProductId)).toEqual({ kind: 'nothing' });
  });
});
