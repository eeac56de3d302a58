/*
 * Checks the lookups and the profit figures that HWidgets offers, over small hand-made maps of
 * terms, goods and quotes. The maps are built once and shared by the cases. Their entries are
 * chosen so that missing data, a product id held twice and the order of the map each show in a
 * result. The profit cases reuse goods7, whose plRatio of 10 enters their expected amounts.
 */
import { describe, expect, it } from 'vitest';
import { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { CouponModel } from '../../models/coupon_model';
import { GoodsModel } from '../../models/goods_model';
import { HWidgets } from './h_widgets';

/**
 * CU has no name and no digits: a record that is found hands on its null, while the fallbacks ''
 * and 2 stand for a record that is not found.
 */
const specMap = new Map([['AG', new ContractSpecModel({ key: 'AG', name: '白银', fractionDigits: 3, defaultLossLimitRate: 20 })], ['CU', new ContractSpecModel({ key: 'CU' })]]);
const goods7 = new GoodsModel({ productId: 7, contract: 'AG', plRatio: 10 });
/**
 * The order matters. EMPTY comes first without goods, so the walk has to step over it, and product
 * 7 sits under both AG and CU, so AG wins as the earlier one.
 */
const goodsMap = new Map<string, Map<string, GoodsModel> | null>([
  ['EMPTY', null],
  ['AG', new Map([['7', goods7]])],
  ['CU', new Map([['7', new GoodsModel({ productId: 7, contract: 'CU' })], ['8', new GoodsModel({ productId: 8 })]])],
]);

describe('contract lookups', () => {
  it.each([
    ['a known contract', 'AG', specMap, '白银', 3],
    ['a known contract without the fields', 'CU', specMap, null, null],
    ['an unknown key', 'XX', specMap, '', 2],
    ['no key', null, specMap, '', 2],
    ['no map', 'AG', null, '', 2],
  ] as const)('%s', (_name, key, map, name, digits) => {
    expect(HWidgets.getContractNameFromContractKey(key, map)).toBe(name);
    expect(HWidgets.getContractFractionDigitsFromContractKey(key, map)).toBe(digits);
  });

  it('finds a product in the first contract that holds it, skipping contracts without goods', () => {
    expect(HWidgets.getContractKeyFromProductId('7', goodsMap)).toBe('AG');
    expect(HWidgets.getContractKeyFromProductId('8', goodsMap)).toBe('CU');
    expect(HWidgets.getContractKeyFromProductId('9', goodsMap)).toBeNull();
    expect(HWidgets.getGoodsModelByProductIdFromContractGoodsMap('7', goodsMap)).toBe(goods7);
    expect(HWidgets.getGoodsModelFromContractGoodsMap('EMPTY', '7', goodsMap)).toBeNull();
    expect(HWidgets.getContractNameFromProductId('7', goodsMap, specMap)).toBe('白银');
  });

  it('gives no price for a contract without a quote', () => {
    const quotes = new Map([['AG', new ContractMarketInfoModel({ contract: 'AG', last: 5.5 })]]);
    expect(HWidgets.getCurrentPrice('AG', quotes)).toBe(5.5);
    expect(HWidgets.getCurrentPrice('CU', quotes)).toBeNull();
    expect(HWidgets.getContractMarketInfoByContractKey(quotes, 'AG')?.last).toBe(5.5);
  });

  it('picks the coupons of the product, scene and price', () => {
    const coupon = (products: unknown[] | null, sceneType: number, faceValue: number) => new CouponModel({ products, sceneType, faceValue });
    const fits = coupon([7, 9], 1, 100);
    // Each of the other four misses one condition: no product list, scene 2, face value 50, or the
    // id as the text '7' where a number is needed.
    const coupons = [fits, coupon(null, 1, 100), coupon([7], 2, 100), coupon([7], 1, 50), coupon(['7'], 1, 100)];
    expect(HWidgets.getCurrentProductCoupons(coupons, 7, 100.0)).toEqual([fits]);
    expect(HWidgets.getCurrentProductCoupons(coupons, null, 100)).toEqual([]);
    // Scene 2 lets through only the third coupon, which the default scene 1 left out.
    expect(HWidgets.getCurrentProductCoupons(coupons, 7, 100, { sceneType: 2 })).toHaveLength(1);
  });
});

describe('profit and loss', () => {
  const quote = new ContractMarketInfoModel({ contract: 'AG', last: 101.5, close: 100 });
  // Long gives (101.5 − 100) × 10 × 2 = 30, and short turns the sign.
  it.each([
    ['long', { createPrice: 100, direction: 2, number: 2 }, 30],
    ['short', { createPrice: 100, direction: 1, number: 2 }, -30],
    ['no direction counts as short', { createPrice: 100, number: 2 }, -30],
    ['no open price', { number: 2 }, 0],
  ])('%s', (_name, position, expected) => {
    expect(HWidgets.calculatePlAmountFromCreatePriceNotMap(goods7, quote, position)).toBeCloseTo(expected, 10);
  });

  it('gives none without goods, profit ratio or a known product', () => {
    expect(HWidgets.calculatePlAmountFromCreatePriceNotMap(new GoodsModel({}), quote, { number: 2 })).toBeNull();
    const quotes = new Map([['AG', quote]]);
    expect(HWidgets.calculatePlAmountFromCreatePrice(goodsMap, quotes, { contract: 'AG', productId: 9, createPrice: 100, number: 1 })).toBeNull();
    expect(HWidgets.calculatePlAmountFromCreatePrice(goodsMap, quotes, { contract: 'AG', productId: 7, createPrice: 100, direction: 2, number: 1 })).toBeCloseTo(15, 10);
  });

  // The rate is in percent of the close: (101 − 100) / 100 × 100 = 1. A close of 0 gives 0 instead
  // of an infinite rate, and a missing last price gives null.
  it.each([
    [{ last: 101, close: 100 }, 1.0],
    [{ last: 101, close: 0 }, 0.0],
    [{ last: null, close: 100 }, null],
  ])('movement rate of %j is %j', (fields, expected) => {
    expect(HWidgets.getPriceMovementRate(new ContractMarketInfoModel(fields))).toBe(expected);
  });
});
