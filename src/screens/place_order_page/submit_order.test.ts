/*
 * Taps the order button of an opened form and checks the create-order request that goes out and
 * what the form does with the answer. A test puts goods, coupons or settings into the global
 * store, opens the form, dispatches `onPlaceOrder` and lets the fake clock run; `placeOrder`
 * bundles the last three steps. Requests, toasts and broadcasts are then read from `harness`,
 * which is renewed before each test, and opened sheets from the `navigation` mock. A test that
 * needs another answer must set `create2Answer` before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { ZudedaziPlugin } from '../../plugin/zudedazi_plugin';
import { ConfigModel } from '../../models/config_model';
import { GoodsModel } from '../../models/goods_model';
import { SettingModel } from '../../models/setting_model';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { readJsonText } from '../../utils/json_text';
import { StringUtil } from '../../utils/string_util';
import { getNoviceGuideStep } from '../shared/novice_guide';

/**
 * Vitest moves `vi.mock` to the top of the module, so the object its factory uses must be hoisted
 * as well.
 */
const navigation = vi.hoisted(() => ({ showConfirmOrderPage: vi.fn() }));
// The rest of the module stays real, but `NavigatorUtil` is replaced as a whole: a method of it
// that the tested code starts to call has to be added to `navigation` too.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

/**
 * Imported once the mock is registered, so the form's code gets the replaced `NavigatorUtil`.
 */
const { PlaceOrderPageActionCreator: A } = await import('./action');
const { resetForm, openForm, storeGoods } = await import('./test_support/form_screen');
const { CONTRACT, coupon, goods } = await import('./test_support/form_fixtures');

const CREATE2 = '/api/order/oauth/sync/create2';
let create2Answer: StubAnswer;
let harness: ReturnType<typeof resetForm>;

// The stub reads `create2Answer` when a request arrives, not when the harness is built, so a test
// can still change the answer afterwards. Requests to other paths succeed with an empty list.
// `navigation` is shared by all tests here, so its recorded calls are cleared.
beforeEach(() => {
  vi.useFakeTimers();
  create2Answer = envelope('SUCCESS');
  harness = resetForm((request) => (request.path === CREATE2 ? create2Answer : envelope('SUCCESS', [])));
  navigation.showConfirmOrderPage.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Runs the timers due within 600 fake milliseconds and lets promise callbacks run in between; a
 * synchronous advance would leave awaited steps of the order unfinished.
 */
const settle = () => vi.advanceTimersByTimeAsync(600);

/**
 * Gives the `data` part of each create-order body in the order of sending; an empty array
 * therefore means that no order went out.
 */
function sentOrders() {
  return harness.fresh.sent.filter((request) => request.path === CREATE2).map((request) => request.body?.data as Record<string, unknown>);
}

/**
 * `before` runs between opening the form and the tap, which is the place for changes that must act
 * on an open form. The opened form is returned so that a test can read its state after the order
 * has settled.
 */
async function placeOrder(args: Record<string, unknown>, before: (dispatch: (action: never) => unknown) => Promise<void> = async () => undefined) {
  const opened = openForm({ selectedContractKeyForPlaceOrder: CONTRACT, ...args });
  await before((action) => opened.screen.dispatch(action));
  await opened.screen.dispatch(A.onPlaceOrder());
  await settle();
  return opened;
}

/**
 * The bounds expected when neither the goods nor the setting gives any.
 */
const BOUNDS = { spMinLossLimitRate: 1, spMaxLossLimitRate: 100, spMinProfitLimitRate: 1, spMaxProfitLimitRate: 200 };

describe('the create-order body', () => {
  // Going long is sent as direction 2; the coupon case below shows 1 for going short.
  it('of a long balance order of 3 shares without overnight flag or copy', async () => {
    storeGoods(goods(1, { price: 10 }));
    await placeOrder({ isGoingLong: true }, async (dispatch) => void (await dispatch(A.onClickShareCountSelectorItem(3) as never)));
    const [order] = sentOrders();
    expect(order).toEqual({
      productId: 1, direction: 2, number: 3, limitType: 1, topRatio: 50, bottomRatio: 50,
      couponFlag: 0, OvernightFlag: 0, spPromotionFlag: 0, ...BOUNDS, deviceId: '',
    });
    // `toEqual` ignores the order of keys and passes over undefined ones, so the exact key list is
    // checked separately.
    expect(Object.keys(order)).toEqual([
      'productId', 'direction', 'number', 'limitType', 'topRatio', 'bottomRatio', 'couponFlag', 'OvernightFlag', 'spPromotionFlag',
      'spMinLossLimitRate', 'spMaxLossLimitRate', 'spMinProfitLimitRate', 'spMaxProfitLimitRate', 'deviceId',
    ]);
  });

  // One share at 8 and a face value of 8 make the coupon match. The slice shows that `couponId` is
  // written directly after `couponFlag`, not appended at the end.
  it('of a one-share coupon order, with the coupon', async () => {
    storeGoods(goods(1, { price: 8 }));
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons([coupon('C8', { faceValue: 8 })]));
    await placeOrder({ isGoingLong: false, paymentWay: 'byCashCoupon' });
    const [order] = sentOrders();
    expect(order).toMatchObject({ direction: 1, number: 1, couponFlag: 1, couponId: 'C8' });
    expect(Object.keys(order).slice(6, 9)).toEqual(['couponFlag', 'couponId', 'OvernightFlag']);
  });

  // `couponFlag` follows the chosen way, not the match. Without a match the `couponId` key is left
  // out altogether instead of being sent as null.
  it('of the coupon way without a matching coupon: the flag without a coupon', async () => {
    storeGoods(goods(1, { price: 8 }));
    await placeOrder({ paymentWay: 'byCashCoupon' });
    const [order] = sentOrders();
    expect(order.couponFlag).toBe(1);
    expect('couponId' in order).toBe(false);
  });

  // The amount is 2 × 9.9 = 19.8. Contract and amount are extra keys of this way, as the key list
  // of the balance order has neither. The minimum loss bound of 10 comes from the goods and
  // replaces the built-in 1.
  it('of a promotion order of 2 shares at 9.9, with contract, amount and copied order', async () => {
    storeGoods(goods(1, { price: 9.9, spPaymentWayPromotionInviteFriendWords: '邀请好友支付', spMinLossLimitRate: 10 }));
    await placeOrder({ paymentWay: 'byPromotionInviteFriend', followUpOrderNum: 'F7' }, async (dispatch) => {
      await dispatch(A.didChangeCurrentSelectedShareCount(2) as never);
    });
    const [order] = sentOrders();
    expect(order).toMatchObject({ number: 2, spPromotionFlag: 1, contract: CONTRACT, amount: 19.8, followUpOrderNum: 'F7', spMinLossLimitRate: 10 });
    expect(Object.keys(order).slice(8, 13)).toEqual(['spPromotionFlag', 'contract', 'amount', 'followUpOrderNum', 'spMinLossLimitRate']);
    expect(navigation.showConfirmOrderPage).toHaveBeenCalledWith(expect.anything(), 'promotionInviteFriendSuccess');
  });

  // The share count changes to 5 after the tap but before the clock moves; the order still carries
  // 1.
  it('is taken from the form at the tap, not after the awaits', async () => {
    storeGoods(goods(1));
    const { screen } = openForm({ selectedContractKeyForPlaceOrder: CONTRACT });
    await screen.dispatch(A.onPlaceOrder());
    await screen.dispatch(A.onClickShareCountSelectorItem(5));
    await settle();
    expect(sentOrders()[0].number).toBe(1);
  });
});

// Once parsed, 10 and 10.0 are the same number, so these cases look at the raw request text and at
// the signed message, where the two differ.
describe('the rate bounds as the create-order text writes and signs them', () => {
  const BOUND_KEYS = ['spMinLossLimitRate', 'spMaxLossLimitRate', 'spMinProfitLimitRate', 'spMaxProfitLimitRate'];

  /** The goods as the product query answers them, its bounds written as in `boundsJson`. */
  function receivedGoods(boundsJson: string): GoodsModel {
    // The bounds are appended straight after another member, so a non-empty `boundsJson` must
    // begin with a comma; the one for the setting below stands alone and must not.
    return GoodsModel.fromJson(readJsonText(`{"productId":1,"contract":"${CONTRACT}","price":10,"fee":1,"flag":1${boundsJson}}`));
  }

  function receivedSetting(boundsJson: string): SettingModel {
    return SettingModel.fromJson(readJsonText(`{${boundsJson}}`));
  }

  // A number keeps the spelling it was received with. Each bound is chosen by itself, goods first,
  // then setting, then built-in: in the last row 10 comes from the goods, 80.0 from the setting,
  // and 1 and 200 are built in.
  it.each([
    ['the built-in bounds, as integers', '', '', ['1', '100', '1', '200']],
    ['goods bounds received as 10', ',"spMinLossLimitRate":10,"spMaxLossLimitRate":90,"spMinProfitLimitRate":10,"spMaxProfitLimitRate":150', '', ['10', '90', '10', '150']],
    ['goods bounds received as 10.0', ',"spMinLossLimitRate":10.0,"spMaxLossLimitRate":90.0,"spMinProfitLimitRate":10.0,"spMaxProfitLimitRate":150.5', '', ['10.0', '90.0', '10.0', '150.5']],
    ['setting bounds received as 10.0 under goods without bounds', '', '"minLossLimitRate":10.0,"maxLossLimitRate":100,"minProfitLimitRate":5.0,"maxProfitLimitRate":200', ['10.0', '100', '5.0', '200']],
    ['goods 10 over a setting 10.0', ',"spMinLossLimitRate":10', '"minLossLimitRate":10.0,"maxLossLimitRate":80.0', ['10', '80.0', '1', '200']],
  ])('%s', async (_case, goodsBounds, settingBounds, written) => {
    // The spy only records the messages; the real signing still runs.
    const signed = vi.spyOn(StringUtil, 'signatureHmacSha256Base64UriEncode');
    storeGoods(receivedGoods(goodsBounds));
    if (settingBounds !== '') GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(new ConfigModel({ setting: receivedSetting(settingBounds) })));
    await placeOrder({});
    const [request] = harness.fresh.sent.filter((sent) => sent.path === CREATE2);
    // Joined into one string, so the four bounds must also stand next to each other in this order.
    const jsonText = BOUND_KEYS.map((key, index) => `"${key}":${written[index]}`).join(',');
    expect(request.text).toContain(jsonText);
    // Other requests may be signed as well; the message of the order is the one that begins with
    // its path. In it a value follows its key without a separator, as in `spMinLossLimitRate10.0`.
    const signatureText = signed.mock.calls.map(([message]) => message).find((message) => message.startsWith(CREATE2));
    for (const [index, key] of BOUND_KEYS.entries()) expect(signatureText).toContain(`${key}${written[index]}`);
  });
});

describe('one tap, one order', () => {
  // The second tap comes before the clock has moved, while the first order is still pending. The
  // third shows that the block is lifted once the order has settled.
  it('ignores a second tap while the first order is on its way, and takes the next one after', async () => {
    storeGoods(goods(1));
    const { screen } = openForm({ selectedContractKeyForPlaceOrder: CONTRACT });
    await screen.dispatch(A.onPlaceOrder());
    await screen.dispatch(A.onPlaceOrder());
    await settle();
    expect(sentOrders()).toHaveLength(1);
    await screen.dispatch(A.onPlaceOrder());
    await settle();
    expect(sentOrders()).toHaveLength(2);
  });
});

describe('outcomes', () => {
  const SUCCESS_BROADCASTS = [
    'BasePageAction.onFetchBalance',
    'MineAction.onFetchUserRemainPoint',
    'BasePageAction.onFetchCashCoupons',
    'BasePageAction.onFetchInProgressOrders',
    'BasePageAction.onFetchLevelInfo',
  ];
  // A failed order refreshes neither the coupons nor the level info, unlike a successful one.
  const FAILURE_BROADCASTS = ['BasePageAction.onFetchBalance', 'MineAction.onFetchUserRemainPoint', 'BasePageAction.onFetchInProgressOrders'];

  // The market-rate broadcast is not one of the refreshes after an order, so it is dropped to let
  // the lists be compared exactly, order included.
  function refreshes(): string[] {
    return harness.broadcastTypes().filter((type) => type !== 'BasePageAction.onFetchContractMarketRate');
  }

  it('opens the success sheet, then refreshes in order; the guide ends at step 3', async () => {
    storeGoods(goods(1));
    const { state } = await placeOrder({ isShowNoviceGuide: true });
    expect(navigation.showConfirmOrderPage).toHaveBeenCalledWith(expect.anything(), 'success');
    expect(refreshes()).toEqual(SUCCESS_BROADCASTS);
    expect(state().isShowNoviceGuide).toBe(false);
    expect(await getNoviceGuideStep()).toBe(3);
  });

  // These two codes are answered by a sheet of their own, so the message that other failures show
  // as a toast must not appear in addition.
  it.each(['NO_ENOUGH', 'PAY_FAIL'])('%s opens the insufficient-balance sheet without a toast', async (code) => {
    create2Answer = envelope(code);
    storeGoods(goods(1));
    await placeOrder({});
    expect(navigation.showConfirmOrderPage).toHaveBeenCalledWith(expect.anything(), 'insufficientRemaining');
    expect(harness.toasts).toEqual([]);
    expect(refreshes()).toEqual(FAILURE_BROADCASTS);
  });

  // The toast text is the answer's message, or the fixed fallback when that is null. A dropped
  // connection has no answer, so the text comes from the transport error.
  it.each([
    ['a message shows it', envelope('LIMIT_RATE_ERROR'), 'message of LIMIT_RATE_ERROR'],
    ['no message shows the fallback', envelope('COUPON_NOT_AVAILABLE', null, { message: null }), '没有券了哦~'],
    ['a dropped connection shows the failure\'s message', { drop: true }, 'Failed to fetch'],
  ])('another failure with %s as the one toast', async (_case, failure, toast) => {
    // A failed transport is written to the log in every build; here it is read, not printed.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    create2Answer = failure;
    storeGoods(goods(1));
    await placeOrder({});
    expect(navigation.showConfirmOrderPage).not.toHaveBeenCalled();
    expect(harness.toasts).toEqual([toast]);
    expect(refreshes()).toEqual(FAILURE_BROADCASTS);
    // Only the row with `drop` fails in the transport, so the log line is required there and must
    // be absent for the rows where the server answered.
    expect(logged.mock.calls.some(([line]) => String(line).startsWith('error:HttpError'))).toBe('drop' in failure);
  });

  // The form opens with a matching coupon, and the list is emptied before the tap. After the
  // failure the coupon way has nothing left to pay with, so the form goes back to the balance.
  it('sets the way to the balance after a failure when no coupon pays the one share any more', async () => {
    create2Answer = envelope('COUPON_NOT_AVAILABLE');
    storeGoods(goods(1, { price: 8 }));
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons([coupon('C8', { faceValue: 8 })]));
    const { state } = await placeOrder({ paymentWay: 'byCashCoupon' }, async () => {
      GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons([]));
    });
    expect(state().currentSelectedPaymentWay).toBe('byBalance');
  });

  // Both cases stop without a request or a toast, yet the guide flag is cleared, so ending the
  // guide does not depend on an order being sent.
  it.each([
    ['no goods is chosen', [], null],
    ['the product id is no decimal integer', [goods(1)], '1x'],
  ])('sends nothing when %s, but still ends the guide', async (_case, items, productId) => {
    storeGoods(...items);
    const { state } = await placeOrder({ currentSelectedGoodsProductId: productId, isShowNoviceGuide: true });
    expect(sentOrders()).toEqual([]);
    expect(harness.toasts).toEqual([]);
    expect(state().isShowNoviceGuide).toBe(false);
  });

  // The body needs the device id, so a rejected read ends the order before the request, and the
  // error does not surface as a toast.
  it('sends nothing and shows nothing when the device id cannot be read', async () => {
    vi.spyOn(ZudedaziPlugin, 'getDeviceId').mockRejectedValue(new Error('no plugin'));
    storeGoods(goods(1));
    await placeOrder({});
    expect(sentOrders()).toEqual([]);
    expect(harness.toasts).toEqual([]);
  });
});
