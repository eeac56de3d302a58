/*
 * Checks the values that the order form's state works out on each read: the starting choices, the
 * goods list, the coupon match, the money sums, the sheet height and the market-rate texts. The
 * opening cases build a state with `fromArguments`, either straight or from a routed path through
 * `stateFromRoute`. The later ones mostly take a state from `formWith`, override a few fields and
 * read getters. Nothing is dispatched, so each expectation follows from the fields alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContractMarketRateModel } from '../../models/contract_market_rate_model';
import { CommonUtil } from '../../platform/common_util';
import { routingFixture } from '../../router/test_support/routing_test_fixture';
import type { PlaceOrderPageArguments } from '../../router/page_arguments';
import { PlaceOrderPageState, sortByWholePrice } from './state';
import { CONTRACT, coupon, formWith, goods } from './test_support/form_fixtures';

// The sheet-height cases replace `CommonUtil.getHeight`; without this the faked screen height
// would stay in force for the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the arguments from the first page the router builds, so the route's own parsing of the
 * query is tested together with `fromArguments`. The page is read right after `drawAll`, without
 * awaiting the navigation, which keeps the helper synchronous.
 */
function stateFromRoute(path: string): PlaceOrderPageState {
  const fixture = routingFixture();
  void fixture.router.navigate(fixture.context, path);
  fixture.drawAll();
  return PlaceOrderPageState.fromArguments(fixture.built[0].params as PlaceOrderPageArguments);
}

describe('opening the form', () => {
  // The short direction has to come from the route as an explicit false, because `fromArguments`
  // turns a missing `isGoingLong` into true.
  it('reads a route holding only "key" as going short, by balance, without goods, copy or guide', () => {
    const state = stateFromRoute('/place_order_page?key=CAD');
    expect(state).toMatchObject({
      selectedContractKeyForPlaceOrder: 'CAD',
      isGoingLongElseGoingShort: false,
      isShowNoviceGuide: false,
      currentSelectedPaymentWay: 'byBalance',
      currentSelectedGoodsProductId: null,
      followUpOrderNum: null,
    });
  });

  it.each([
    ['TRUE', true],
    ['true', true],
    ['1', false],
  ])('reads "is-going-long=%s" as %s', (value, long) => {
    expect(stateFromRoute(`/place_order_page?key=CAD&is-going-long=${value}`).isGoingLongElseGoingShort).toBe(long);
  });

  // With no arguments at all the `?? true` fallback applies, so the direction is the opposite of
  // the one a bare route gives.
  it('goes long when built without arguments, with the starting values', () => {
    const state = PlaceOrderPageState.fromArguments(undefined);
    expect(state).toMatchObject({
      isGoingLongElseGoingShort: true,
      overnightFlag: false,
      currentSelectedShareCount: 1,
      lossLimitRate: 50.0,
      profitLimitRate: 50.0,
      currentSelectedPaymentWay: 'byBalance',
    });
  });

  it('reads a payment way outside the three as the balance', () => {
    expect(PlaceOrderPageState.fromArguments({ paymentWay: 'byMagic' }).currentSelectedPaymentWay).toBe('byBalance');
    expect(PlaceOrderPageState.fromArguments({ paymentWay: 'byCashCoupon' }).currentSelectedPaymentWay).toBe('byCashCoupon');
  });
});

describe('goods list', () => {
  // Ids follow the argument order, not the price, so they have no influence on the sorted result.
  const priced = (...prices: number[]) => prices.map((price, index) => goods(index + 1, { price }));

  // The price difference is cut to a whole number before the test for a move: 10.9 - 10.2 = 0.7
  // becomes 0 and nothing moves, 12 - 10.9 = 1.1 becomes 1 and the two swap. In the third row 9.5
  // stops at its neighbour 10.2, so it is never compared with 10.9, although those two are 1.4
  // apart.
  it.each([
    ['less than 1 apart keep their order', [10.9, 10.2], [10.9, 10.2]],
    ['1 or more apart are swapped', [12, 10.9], [10.9, 12]],
    ['each equal to its left neighbour stays', [10.9, 10.2, 9.5], [10.9, 10.2, 9.5]],
    ['a cheap one moves past every dearer one', [30, 20, 5], [5, 20, 30]],
  ])('goods whose prices %s', (_case, prices, sorted) => {
    expect(sortByWholePrice(priced(...prices)).map((item) => item.price)).toEqual(sorted);
  });

  // An unknown contract key gives an empty map instead of null, and a missing goods counts as 0 in
  // each sum, so readers need no null check.
  it('is empty for a contract without goods, with no goods, price or fees', () => {
    const state = formWith([]);
    state.selectedContractKeyForPlaceOrder = 'NONE';
    expect(state.productList).toEqual([]);
    expect(state.currentContractGoods.size).toBe(0);
    expect(state.currentSelectedGoods).toBeNull();
    expect([state.currentPriceComputed, state.currentServiceFeeComputed, state.currentMaxLateFeeComputed, state.currentOrderPriceComputed]).toEqual([0, 0, 0, 0]);
  });

  // Null and an empty list are opposites here: null means no restriction, while an empty list
  // allows nothing.
  it.each([
    ['an empty list keeps nothing', [], []],
    ['null keeps everything', null, [1, 2]],
    ['a list keeps what it names', [2], [2]],
  ])('purchasable products: %s', (_case, allowed, ids) => {
    const state = formWith([goods(1), goods(2)], { purchasableProductList: allowed });
    expect(state.productList.map((item) => item.productId)).toEqual(ids);
  });
});

describe('coupon match', () => {
  const eight = goods(1, { price: 8 });

  // A share count other than 1 ends the match before the coupons are looked at, so a face value of
  // 16 does not pay for 2 × 8. In the last row A is skipped for its face value of 9, and B wins
  // over the equally fitting C by its place in the list.
  it.each([
    ['one share, face value 8 for the price 8', 1, [coupon('C', { faceValue: 8 })], 'C'],
    ['8 equals 8.0', 1, [coupon('C', { faceValue: 8.0 })], 'C'],
    ['two shares never, even when the face value is their price', 2, [coupon('C', { faceValue: 16 })], null],
    ['a coupon without products never', 1, [coupon('C', { faceValue: 8, products: null })], null],
    ['a coupon of another scene never', 1, [coupon('C', { faceValue: 8, sceneType: 2 })], null],
    ['a coupon of other goods never', 1, [coupon('C', { faceValue: 8, products: [9] })], null],
    ['the first matching coupon in list order', 1, [coupon('A', { faceValue: 9 }), coupon('B', { faceValue: 8 }), coupon('C', { faceValue: 8 })], 'B'],
  ])('%s', (_case, shares, coupons, expected) => {
    const state = formWith([eight], { currentSelectedShareCount: shares, cashCoupons: coupons });
    expect(state.selectedCashCouponIdComputed).toBe(expected);
  });
});

describe('prices, fees and total', () => {
  // 3 × 10.433 = 31.299, which rounds to 31.3 at two decimals. The fee is rounded to four
  // decimals, which removes the floating-point remainder of 3 × 0.1, so `toBe` can compare
  // exactly.
  it('rounds the total of 3 × (10.333 + 0.1) to 31.3 and the fee to 0.3', () => {
    const state = formWith([goods(1, { price: 10.333, fee: 0.1 })], { currentSelectedShareCount: 3 });
    expect(state.currentOrderPriceComputed).toBe(31.3);
    expect(state.currentServiceFeeComputed).toBe(0.3);
  });

  it('adds the late fee to the total only with the overnight flag', () => {
    const state = formWith([goods(1, { price: 80, fee: 8, maxLateFee: 4 })]);
    expect(state.currentOrderPriceComputed).toBe(88);
    // The flag is set on a clone, so `state` itself keeps the total without the late fee: 80 + 8 =
    // 88, and 88 + 4 = 92 on the copy.
    expect(Object.assign(state.clone(), { overnightFlag: true }).currentOrderPriceComputed).toBe(92);
  });

  // Fee and total return 0 for a way other than the balance, but the late fee getter does not look
  // at the way: 2 × 0.4 = 0.8.
  it.each(['byCashCoupon', 'byPromotionInviteFriend'] as const)('paying %s gives fee and total 0.0 while the late fee still counts', (way) => {
    const state = formWith([goods(1, { price: 8, fee: 0.8, maxLateFee: 0.4 })], { currentSelectedPaymentWay: way, currentSelectedShareCount: 2 });
    expect(state.currentServiceFeeComputed).toBe(0);
    expect(state.currentOrderPriceComputed).toBe(0);
    expect(state.currentMaxLateFeeComputed).toBe(0.8);
  });

  // These functions price one goods, ignoring share count and payment way, and do not round, hence
  // `toBeCloseTo` for the sums.
  it('keeps the static price functions apart: price, with fee, with late fee', () => {
    const item = goods(1, { price: 8, fee: 0.8, maxLateFee: 0.4 });
    expect(PlaceOrderPageState.countPriceForGoods(item)).toBe(8);
    expect(PlaceOrderPageState.countPriceAndFeeForGoods(item)).toBeCloseTo(8.8);
    expect(PlaceOrderPageState.countOverallPriceForGoods(item)).toBeCloseTo(9.2);
    expect(PlaceOrderPageState.countOverallPriceForGoods(null)).toBe(0);
  });
});

describe('sheet height', () => {
  // The base height is 526, the sliders add 112 and the full selector 40, which gives 678. A
  // screen of 700 leaves room for 700 - 50 = 650, so the last row is capped.
  it.each([
    [812, false, false, 526],
    [812, true, false, 638],
    [812, true, true, 678],
    [700, true, true, 650],
  ])('on a screen %d high with sliders %s and the full selector %s is %d', (screen, sliders, full, height) => {
    vi.spyOn(CommonUtil, 'getHeight').mockReturnValue(screen);
    const state = Object.assign(new PlaceOrderPageState(), { isShowEditProfitAndLossLimitSlider: sliders, isShareCountSelectorFull: full });
    expect(state.bottomSheetHeight).toBe(height);
  });
});

describe('market-rate texts', () => {
  const rate = new ContractMarketRateModel({ bullish: 62, bearish: 38 });

  // The rate's contract is compared with the contract of the order, not with
  // `currentSelectedContract`, which only has to be non-null. That is why the second row gives
  // null although a rate is stored.
  it.each([
    ['the rate was asked for the order contract', 'XAGUSD', CONTRACT, '62%用户下单', '38%用户下单'],
    ['the stored rate is of another contract', 'XAGUSD', 'PTXA', null, null],
    ['no contract is selected', null, CONTRACT, null, null],
  ])('%s', (_case, selected, rateContract, long, short) => {
    const state = formWith([], { currentSelectedContract: selected, contractMarketRate: rate, contractMarketRateContract: rateContract });
    expect([state.goingLongRate, state.goingShortRate]).toEqual([long, short]);
  });
});
