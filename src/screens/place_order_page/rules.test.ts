/*
 * Drives the order form through its page actions and checks the state it ends in. A case fills the
 * global store with goods, coupons or settings, opens a form on it, dispatches taps or further
 * store changes and reads the form's state back. Requests are answered by a stub and time is
 * faked, so an answer arrives only once settle has moved the clock. The order of store changes and
 * opening matters, since the cases tell data present at the start from data that arrives later.
 * Each case disposes its screen at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';

/**
 * The factory given to vi.mock is hoisted above the imports, so the spies it uses must be created
 * by vi.hoisted to exist by then.
 */
const navigation = vi.hoisted(() => ({
  showProblemExplainsPage: vi.fn(),
  goRechargePage: vi.fn(),
  showConfirmOrderPage: vi.fn(),
}));
// Only NavigatorUtil is replaced; the module's other exports stay real.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

/**
 * Loaded after the mock is registered, so whatever these modules import from navigator_util
 * carries the spies.
 */
const { PlaceOrderPageActionCreator: A } = await import('./action');
const { resetForm, openForm, storeGoods } = await import('./test_support/form_screen');
const { CONTRACT, config, coupon, goods } = await import('./test_support/form_fixtures');
const { HData } = await import('../../constants/h_data');

/**
 * Read when a request is answered, not when the stub is installed, so a case can set it at any
 * point before settle.
 */
let goodsAnswer: unknown = [];
let harness: ReturnType<typeof resetForm>;

/**
 * Paths other than the goods query succeed without data.
 */
function answer(path: string): StubAnswer {
  return path === '/api/product/query' ? envelope('SUCCESS', goodsAnswer) : envelope('SUCCESS');
}

beforeEach(() => {
  // The clock is faked before a form opens, so that timers the form starts are under settle's
  // control.
  vi.useFakeTimers();
  goodsAnswer = [];
  harness = resetForm((request) => answer(request.path));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // These spies are shared by the whole file. Clearing their calls lets a count such as one opened
  // recharge page cover a single case.
  navigation.showProblemExplainsPage.mockClear();
  navigation.goRechargePage.mockClear();
});

/** Lets the request runner's minimum wait pass and its answer arrive. */
const settle = () => vi.advanceTimersByTimeAsync(600);

describe('start-up', () => {
  it('asks for the market rate of the selected contract and selects the cheapest goods already loaded', () => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract('PTXA'));
    storeGoods(goods(1, { price: 20 }), goods(2, { price: 8 }));
    const { state, screen } = openForm({ selectedContractKeyForPlaceOrder: CONTRACT });
    // The market rate request is checked by the type of the broadcast action alone. Goods 2 wins
    // on price, 8 against 20, although goods 1 was stored first.
    expect(harness.broadcastTypes()).toContain('BasePageAction.onFetchContractMarketRate');
    expect(state().currentSelectedGoodsProductId).toBe('2');
    // Goods found in the store are used as they are, so opening the form sends nothing.
    expect(harness.fresh.sent).toHaveLength(0);
    screen.dispose();
  });

  // The prices fall along the list so that the two selection rules differ: by price goods 7 would
  // be chosen, by position it is goods 5.
  it('fetches goods not loaded yet and selects the first of the answer, in the server order', async () => {
    goodsAnswer = [
      { productId: 5, contract: CONTRACT, price: 30, flag: 1 },
      { productId: 6, contract: CONTRACT, price: 10, flag: 0 },
      { productId: 7, contract: CONTRACT, price: 8, flag: 1 },
    ];
    const { state, screen } = openForm({ selectedContractKeyForPlaceOrder: CONTRACT });
    // Until the answer arrives the form has no goods, a state in which createOrderRequest returns
    // null.
    expect(state().currentSelectedGoodsProductId).toBeNull();
    await settle();
    expect(harness.fresh.sent[0].body?.data).toEqual({ contracts: CONTRACT });
    expect(state().currentSelectedGoodsProductId).toBe('5');
    // A list drops every goods not on sale.
    expect([...state().currentContractGoods.keys()]).toEqual(['5', '7']);
    screen.dispose();
  });

  // Flag 0 removes a goods from a list, as the case before shows, but an answer that is a bare
  // object skips that filter.
  it('stores a single goods answered as one object whatever its flag', async () => {
    goodsAnswer = { productId: 9, contract: CONTRACT, price: 30, flag: 0 };
    const { state, screen } = openForm({ selectedContractKeyForPlaceOrder: CONTRACT });
    await settle();
    expect(state().currentSelectedGoods?.productId).toBe(9);
    screen.dispose();
  });

  // The rates fall back step by step: contract spec, then setting, then 50. In the first row both
  // sources have values, and the contract's 20 and 70 beat the setting's 30 and 80.
  it.each([
    ['the selected contract', { defaultLossLimitRate: 20, defaultProfitLimitRate: 70 }, { defaultLossLimitRate: 30, defaultProfitLimitRate: 80 }, [20, 70]],
    ['the setting without a contract value', {}, { defaultLossLimitRate: 30, defaultProfitLimitRate: 80 }, [30, 80]],
    ['50 without either', {}, {}, [50, 50]],
  ])('takes the default rates from %s', (_case, spec, setting, rates) => {
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadContractSpec([new ContractSpecModel({ key: 'PTXA', ...spec })]));
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract('PTXA'));
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(config(setting)));
    storeGoods(goods(1));
    const { state, screen } = openForm({ selectedContractKeyForPlaceOrder: CONTRACT });
    expect([state().lossLimitRate, state().profitLimitRate]).toEqual(rates);
    screen.dispose();
  });

  // Here 50 lies above the stop-loss ceiling of 30 and below the stop-profit floor of 60, and
  // still both rates stand, because opening the form does not hold them to the goods' bounds.
  it('keeps the default rates outside the bounds of goods already loaded', () => {
    storeGoods(goods(1, { spMaxLossLimitRate: 30, spMinProfitLimitRate: 60 }));
    const { state, screen } = openForm({ selectedContractKeyForPlaceOrder: CONTRACT });
    expect([state().lossLimitRate, state().profitLimitRate]).toEqual([50, 50]);
    screen.dispose();
  });

  // The two rows differ in when the product id is known: before the answer, or only through it.
  // The outcome has to be the same.
  it.each([
    ['a product id from the route', { currentSelectedGoodsProductId: '4' }],
    ['the first goods of the answer', {}],
  ])('keeps the overnight choice and the default rates when the goods answer arrives (%s)', async (_case, args) => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(config({ defaultOvernightFlag: false })));
    goodsAnswer = [{ productId: 4, contract: CONTRACT, price: 8, flag: 1, spMaxLossLimitRate: 30 }];
    const { state, screen } = openForm({ selectedContractKeyForPlaceOrder: CONTRACT, ...args });
    // The default is false, so a true flag after the answer can only be the user's tap. Applying
    // the payment way again without a paying coupon would have put the default back.
    await screen.dispatch(A.onClickOvernightFlag());
    await settle();
    expect(state()).toMatchObject({ currentSelectedGoodsProductId: '4', overnightFlag: true, lossLimitRate: 50 });
    // Only choosing the goods holds the rate to its bounds.
    await screen.dispatch(A.onClickProductSelectorItem('4'));
    // The tap names the goods already selected, yet the rate is cut from 50 to 30.
    expect(state().lossLimitRate).toBe(30);
    screen.dispose();
  });

  // The coupon is loaded from the start but cannot pay before goods 4 is known, so the form begins
  // with default values and changes when the answer arrives.
  it.each([
    ['a product id from the route', { currentSelectedGoodsProductId: '4' }],
    ['the first goods of the answer', {}],
  ])('applies a coupon that pays the goods of the answer, overnight off (%s)', async (_case, args) => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(config({ defaultOvernightFlag: true })));
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons([coupon('C', { faceValue: 8, products: [4], stopLoss: 0.2 })]));
    goodsAnswer = [{ productId: 4, contract: CONTRACT, price: 8, flag: 1, spMaxProfitLimitRate: 40 }];
    const { state, screen } = openForm({ selectedContractKeyForPlaceOrder: CONTRACT, paymentWay: 'byCashCoupon', ...args });
    expect(state().lossLimitRate).toBe(50);
    // The setting's default holds while no coupon pays.
    expect(state().overnightFlag).toBe(true);
    await settle();
    // The stop-loss is the coupon's 0.2 as 20 percent. The coupon names no stop-profit, so the
    // default of 50 is used and cut to the goods' ceiling of 40.
    expect(state()).toMatchObject({ lossLimitRate: 20, profitLimitRate: 40, overnightFlag: false });
    expect(state().isAgreeLossChangeRate).toBe(false);
    screen.dispose();
  });

  it('applies a coupon that arrives after start-up', () => {
    storeGoods(goods(1, { price: 8 }));
    const { state, screen } = openForm({ selectedContractKeyForPlaceOrder: CONTRACT, paymentWay: 'byCashCoupon' });
    expect(state().lossLimitRate).toBe(50);
    // Goods and share count are the same before and after this change, so the watcher sees a newly
    // paying coupon and dispatches the current way again. The next check does not wait, so the
    // rate must change within this dispatch.
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons([coupon('C', { faceValue: 8, stopLoss: 0.3 })]));
    expect(state().lossLimitRate).toBe(30);
    screen.dispose();
  });

  // Running the payment way again would reset the flag to its default, and holding the rate to the
  // refreshed goods would cut 50 to 30. Neither may happen, since with the balance paying there is
  // no paying coupon and the watcher returns early.
  it('leaves the overnight choice alone when coupons or goods reload and no coupon pays', async () => {
    storeGoods(goods(1, { price: 8 }));
    const { state, screen } = openForm({ selectedContractKeyForPlaceOrder: CONTRACT });
    await screen.dispatch(A.onClickOvernightFlag());
    // It matches the goods, but the balance pays.
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons([coupon('C', { faceValue: 8 })]));
    GlobalStore.store.dispatch(GlobalActionCreator.didRefreshContractGoods(CONTRACT, goods(1, { price: 8, spMaxLossLimitRate: 30 })));
    expect(state()).toMatchObject({ overnightFlag: true, lossLimitRate: 50 });
    screen.dispose();
  });

  // No coupon is loaded in this case, and the chosen way is still not swapped for the balance.
  it('keeps the way from the route at start-up', () => {
    storeGoods(goods(1));
    const { state, screen } = openForm({ selectedContractKeyForPlaceOrder: CONTRACT, paymentWay: 'byCashCoupon' });
    expect(state().currentSelectedPaymentWay).toBe('byCashCoupon');
    screen.dispose();
  });
});

describe('taps', () => {
  // The arguments are spread last, so a case can add to the contract or replace it.
  function form(args: Record<string, unknown> = {}) {
    return openForm({ selectedContractKeyForPlaceOrder: CONTRACT, ...args });
  }

  // The same tap is made on two forms that differ in followUpOrderNum, which shows that the number
  // is what blocks the change.
  it('locks the direction while an order is copied', async () => {
    storeGoods(goods(1));
    const { state, screen } = form({ isGoingLong: true, followUpOrderNum: 'F1' });
    await screen.dispatch(A.onClickGoingShortSelector());
    expect(state().isGoingLongElseGoingShort).toBe(true);
    const free = form({ isGoingLong: true });
    await free.screen.dispatch(A.onClickGoingShortSelector());
    expect(free.state().isGoingLongElseGoingShort).toBe(false);
    screen.dispose();
    free.screen.dispose();
  });

  it('refuses the overnight flag while paying by coupon and toggles it otherwise', async () => {
    storeGoods(goods(1, { price: 8 }));
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons([coupon('C', { faceValue: 8 })]));
    const { state, screen } = form({ paymentWay: 'byCashCoupon' });
    await screen.dispatch(A.onClickOvernightFlag());
    expect(harness.toasts).toEqual(['用券下单不支持延期']);
    expect(state().overnightFlag).toBe(false);
    // Changing to the balance sets the flag to the setting's default, false here, so the first tap
    // after it turns the flag on.
    await screen.dispatch(A.onClickPaymentWaySelectorItem('byBalance'));
    await screen.dispatch(A.onClickOvernightFlag());
    expect(state().overnightFlag).toBe(true);
    await screen.dispatch(A.onClickOvernightFlag());
    expect(state().overnightFlag).toBe(false);
    screen.dispose();
  });

  // No payment way is tapped here; both changes follow from the share count alone. The form finds
  // its way back to the coupon once the count is 1 again.
  it('switches to the balance for 5 shares and back to the coupon for 1', async () => {
    storeGoods(goods(1, { price: 8 }));
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons([coupon('C', { faceValue: 8 })]));
    const { state, screen } = form({ paymentWay: 'byCashCoupon' });
    await screen.dispatch(A.onClickShareCountSelectorItem(5));
    expect(state().currentSelectedPaymentWay).toBe('byBalance');
    await screen.dispatch(A.onClickShareCountSelectorItem(1));
    expect(state().currentSelectedPaymentWay).toBe('byCashCoupon');
    screen.dispose();
  });

  // The way matters beyond the display: createOrderRequest fills contract and amount only for the
  // promotion way, so leaving it sends both as null.
  it('replaces the promotion way by the balance when another goods is chosen', async () => {
    storeGoods(goods(1), goods(2));
    const { state, screen } = form({ paymentWay: 'byPromotionInviteFriend' });
    await screen.dispatch(A.onClickProductSelectorItem('2'));
    expect(state().currentSelectedPaymentWay).toBe('byBalance');
    screen.dispose();
  });

  // In the crossed row 50 is already above the floor of 40 and is then cut to 20, the order of
  // holdCeilingFirst. The other order would cut to 20 first and end at 40, which is how the
  // reducer treats coupon rates.
  it.each([
    ['10 to 30 sets the ceiling', { spMinLossLimitRate: 10, spMaxLossLimitRate: 30 }, 30],
    ['60 to 90 sets the floor', { spMinLossLimitRate: 60, spMaxLossLimitRate: 90 }, 60],
    ['40 to 20 lets the ceiling win', { spMinLossLimitRate: 40, spMaxLossLimitRate: 20 }, 20],
  ])('choosing goods whose stop-loss limits run %s', async (_case, limits, rate) => {
    storeGoods(goods(1), goods(2, limits));
    const { state, screen } = form();
    expect(state().lossLimitRate).toBe(50);
    await screen.dispatch(A.onClickProductSelectorItem('2'));
    expect(state().lossLimitRate).toBe(rate);
    screen.dispose();
  });

  it('opens the appointment explanation and the recharge page', async () => {
    const { screen } = form();
    await screen.dispatch(A.onClickAppointmentOrder());
    // The first argument may be anything but null or undefined; the case is about which
    // explanation is opened.
    expect(navigation.showProblemExplainsPage).toHaveBeenCalledWith(expect.anything(), HData.whatAppointmentOrder);
    await screen.dispatch(A.onClickRecharge());
    expect(navigation.goRechargePage).toHaveBeenCalledTimes(1);
    screen.dispose();
  });

  it('shows the full share selector and the sliders for the rest of the sheet', async () => {
    const { state, screen } = form();
    await screen.dispatch(A.onClickShareCountOtherItem());
    await screen.dispatch(A.onClickEditProfitAndLossLimit());
    expect(state()).toMatchObject({ isShareCountSelectorFull: true, isShowEditProfitAndLossLimitSlider: true });
    screen.dispose();
  });
});

describe('payment-way reducer with a coupon', () => {
  // Goods and coupon are stored before the form opens and the coupon way is chosen by a tap. The
  // rates checked below therefore come from the reducer's payment-way change and not from the
  // watcher.
  async function payByCoupon(couponFields: Record<string, unknown>, goodsFields: Record<string, unknown> = {}) {
    storeGoods(goods(1, { price: 8, ...goodsFields }));
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons([coupon('C', { faceValue: 8, ...couponFields })]));
    const opened = openForm({ selectedContractKeyForPlaceOrder: CONTRACT });
    await opened.screen.dispatch(A.onClickPaymentWaySelectorItem('byCashCoupon'));
    return opened;
  }

  // A stopLoss of 0 becomes 1 percent before the bounds apply, so a goods floor of 5 lifts it to
  // 5. With crossed bounds 30 is cut to 20 and then raised to 40. A lower bound of 0.5 is ignored
  // and the floor stays as it was without the coupon.
  it.each([
    ['stopLoss 0.3 sets 30 and locks the stop-loss slider', { stopLoss: 0.3 }, {}, 30, false],
    ['stopLoss 0 sets 1 and leaves the slider free', { stopLoss: 0 }, {}, 1, true],
    ['stopLoss 0 is raised to the goods floor', { stopLoss: 0 }, { spMinLossLimitRate: 5 }, 5, true],
    ['floor 40 above ceiling 20 lets the floor win', { stopLoss: 0.3, lossBottomRatio: 40, lossTopRatio: 20 }, {}, 40, false],
    ['a coupon bound of 0.5 counts as none', { stopLoss: 0.3, lossBottomRatio: 0.5, lossTopRatio: 20 }, {}, 20, false],
  ])('%s', async (_case, couponFields, goodsFields, rate, free) => {
    const { state, screen } = await payByCoupon(couponFields, goodsFields);
    expect(state().lossLimitRate).toBe(rate);
    expect(state().isAgreeLossChangeRate).toBe(free);
    screen.dispose();
  });

  // The fraction 3 stands for 300 percent. Without a bound from coupon, goods or setting the
  // built-in ceiling of 200 applies.
  it.each([
    ['200 without profit bounds', {}, 200],
    ['the goods ceiling', { spMaxProfitLimitRate: 150 }, 150],
  ])('cuts stopProfit 3 (300 %) to %s', async (_case, goodsFields, rate) => {
    const { state, screen } = await payByCoupon({ stopProfit: 3 }, goodsFields);
    expect(state().profitLimitRate).toBe(rate);
    screen.dispose();
  });

  // The coupon gives only a stop-profit, 0.6 or 60 percent, so the move to 90 is dropped while the
  // stop-loss follows its slider to 33.
  it('drops slider moves of a rate the coupon fixes and takes the other', async () => {
    const { state, screen } = await payByCoupon({ stopProfit: 0.6 });
    await screen.dispatch(A.onProfitLimitRateSliderChanged(90));
    await screen.dispatch(A.onLossLimitRateSliderChanged(33));
    expect([state().profitLimitRate, state().lossLimitRate]).toEqual([60, 33]);
    screen.dispose();
  });

  // The coupon covers goods 9 and the form holds goods 1. The coupon way alone does not switch the
  // overnight flag off; a coupon that really pays does.
  it('sets the default overnight flag when no coupon pays', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(config({ defaultOvernightFlag: true })));
    const { state, screen } = await payByCoupon({ products: [9] });
    expect(state()).toMatchObject({ currentSelectedPaymentWay: 'byCashCoupon', overnightFlag: true });
    screen.dispose();
  });
});
