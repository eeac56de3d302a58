/*
 * Draws the order form straight from a hand-built state and checks the texts, inline styles and
 * actions that come out. No store or reducer takes part: `dispatch` is a mock, so a click records
 * an action but leaves the picture as it was, and a case that needs another state draws again.
 * Elements are found by their data attributes or by a fragment of their class name, so renaming
 * either in the view breaks cases here. The last group also feeds the tip placement with fixed
 * rectangles, which needs no rendering.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../framework';
import { BalanceModel } from '../../models/balance_model';
import { ConfigModel } from '../../models/config_model';
import { CouponModel } from '../../models/coupon_model';
import { SettingModel } from '../../models/setting_model';
import { UserModel } from '../../models/user_model';
import { WordsModel } from '../../models/words_model';
import { PlaceOrderPageAction } from './action';
import type { PlaceOrderPageState } from './state';
import { coupon, formWith, goods } from './test_support/form_fixtures';
import { GoodsModel } from '../../models/goods_model';
import { readJsonText } from '../../utils/json_text';
import { buildView } from './view';
import { tipPlacements } from './view_parts/novice_guide_overlay';

/**
 * With nothing kept, the view gets undefined anchors and draws its rows without measuring refs.
 */
const noResources = { kept: () => undefined } as unknown as ViewService;

/**
 * Renders one state and adds two readers. `text` gives null when no element matches, so a hidden
 * row can be told from an empty one, and `sent` lists the first argument of each dispatch in call
 * order. Queries go through this drawing's own container, which lets a case keep two drawings at
 * once.
 */
function draw(state: PlaceOrderPageState) {
  const dispatch = vi.fn();
  const view = render(<>{buildView(state, dispatch, noResources)}</>);
  const text = (selector: string) => view.container.querySelector(selector)?.textContent ?? null;
  return { ...view, dispatch, text, sent: () => dispatch.mock.calls.map(([action]) => action) };
}

/**
 * Changes the state it is given and returns that same object. The whole configuration is replaced,
 * so a second call would drop the earlier setting and words.
 */
function withSetting(state: PlaceOrderPageState, setting: Record<string, unknown>, words: Record<string, unknown> = {}): PlaceOrderPageState {
  state.config = new ConfigModel({ setting: new SettingModel(setting), words: new WordsModel(words) });
  return state;
}

describe('rate line', () => {
  it('reads the rates truncated, with the edit button', () => {
    // 33.9 must read 33%; rounding would give 34%.
    const { text, container, sent } = draw(formWith([goods(1)], { lossLimitRate: 33.9, profitLimitRate: 50 }));
    expect(text('[data-rate-line]')).toBe('止盈50%止跌33%修改');
    fireEvent.click(container.querySelector('[data-edit-limits]')!);
    expect(sent()).toEqual([{ type: PlaceOrderPageAction.onClickEditProfitAndLossLimit, payload: undefined }]);
  });

  // Only a coupon that fixes both rates locks the line. With `stopLoss` alone the profit rate is
  // still open, so the edit button stays.
  it.each([
    ['both rates fixed greys the line and refuses editing', { stopLoss: 0.3, stopProfit: 0.6 }, false],
    ['one rate fixed leaves the line editable', { stopLoss: 0.3 }, true],
  ])('a paying coupon with %s', (_case, fields, editable) => {
    // The face value equals the price of 8 and the coupon way is selected; both are set up so that
    // the coupon is the one paying.
    const state = formWith([goods(1, { price: 8 })], { currentSelectedPaymentWay: 'byCashCoupon', cashCoupons: [coupon('C', { faceValue: 8, ...fields })] });
    const { text, container } = draw(state);
    expect(container.querySelector('[data-edit-limits]') !== null).toBe(editable);
    // The note must appear exactly when the button is missing. If the whole line were gone, the
    // optional call would give undefined, which equals neither true nor false, so the case would
    // still fail.
    expect(text('[data-rate-line]')?.endsWith('[此券不支持修改]')).toBe(!editable);
  });
});

describe('slider groups', () => {
  // Opens the sliders on goods priced 12.5. `fields` is spread last, so a case can override the
  // open flag as well as add to it.
  function sliders(fields: Partial<PlaceOrderPageState>, items = [goods(1, { price: 12.5 })]) {
    return draw(formWith(items, { isShowEditProfitAndLossLimitSlider: true, ...fields }));
  }

  // The money is price × shares × loss rate, with the rate left at the form's initial 50 %: 12.5 ×
  // 2 × 0.5 = 12.5, and 20 × 1 × 0.5 = 10.0. The third case gives 10.333 × 3 × 0.5 = 15.4995,
  // which becomes 15.50 at the cent and is written 15.5.
  it.each([
    ['2 shares at 12.5 lose 12.5 at 50 %', 12.5, 2, '(-12.5元)'],
    ['a price of 20 loses 10.0 at 50 %', 20, 1, '(-10.0元)'],
    ['money is rounded to the cent', 10.333, 3, '(-15.5元)'],
  ])('%s', (_case, price, shares, money) => {
    const { container } = sliders({ currentSelectedShareCount: shares }, [goods(1, { price })]);
    expect(container.querySelector('[data-rate-row=loss] [data-limit-money]')?.textContent).toBe(money);
  });

  it('labels the built-in bounds without goods, setting or coupon limits', () => {
    const { container } = sliders({});
    const labels = [...container.querySelectorAll('[data-bound]')].map((label) => label.textContent);
    // The labels come in document order: the loss pair 1 to 100 first, then the profit pair 1 to
    // 200.
    expect(labels).toEqual(['1%', '100%', '1%', '200%']);
  });

  // The same coupon is held in both drawings and only the payment way differs. Holding a coupon is
  // therefore not enough to narrow the bounds from 1–100 to 20–80; it has to be the way of paying.
  it('labels a paying coupon\'s bounds, and the goods\' again on the balance way', () => {
    const paying = { cashCoupons: [coupon('C', { faceValue: 12.5, lossBottomRatio: 20, lossTopRatio: 80 })] };
    const byCoupon = sliders({ ...paying, currentSelectedPaymentWay: 'byCashCoupon' });
    expect([...byCoupon.container.querySelectorAll('[data-rate-row=loss] [data-bound]')].map((label) => label.textContent)).toEqual(['20%', '80%']);
    byCoupon.unmount();
    const byBalance = sliders(paying);
    expect([...byBalance.container.querySelectorAll('[data-rate-row=loss] [data-bound]')].map((label) => label.textContent)).toEqual(['1%', '100%']);
  });

  // A step is one point, held within the bounds: 1.5 − 1 = 0.5 is raised to 1, and 99.5 + 1 =
  // 100.5 is lowered to 100. At a bound the button still sends its action, carrying the rate it
  // already had.
  it.each([
    ['minus at the floor sends the rate unchanged', 1, '[data-minus] button', 1],
    ['plus at the ceiling sends the rate unchanged', 100, '[data-plus] button', 100],
    ['minus from 1.5 stops at the floor', 1.5, '[data-minus] button', 1],
    ['plus from 99.5 stops at the ceiling', 99.5, '[data-plus] button', 100],
    ['minus from 50 sends 49', 50, '[data-minus] button', 49],
  ])('%s', (_case, rate, button, sent) => {
    const view = sliders({ lossLimitRate: rate });
    fireEvent.click(view.container.querySelector(`[data-adjust-bar=loss] ${button}`)!);
    // Comparing the whole list also proves that one click sends a single action.
    expect(view.sent()).toEqual([{ type: PlaceOrderPageAction.onLossLimitRateSliderChanged, payload: sent }]);
  });
});

describe('payment rows and footer', () => {
  // Priced at 8 to match the coupons of face value 8 below, so share count and coupon list alone
  // decide which rows appear.
  const promotionGoods = goods(1, { price: 8, spPaymentWayPromotionInviteFriendWords: '邀请好友支付' });

  // The coupon matches the price of one share, yet two shares make it unusable. The row stays
  // visible but disabled, and the promotion does not step in for it.
  it('disables the coupon row for two shares and never shows the promotion', () => {
    const { container, text } = draw(formWith([promotionGoods], { currentSelectedShareCount: 2, cashCoupons: [coupon('C', { faceValue: 8 })] }));
    expect(text('[data-coupon-row]')).toBe('优惠券 无可用优惠券');
    expect(container.querySelector('[data-payment-way=byCashCoupon] [role=radio]')?.getAttribute('aria-disabled')).toBe('true');
    expect(container.querySelector('[data-payment-way=byPromotionInviteFriend]')).toBeNull();
  });

  // For one share the two rows exclude each other: a matching coupon wins, and the promotion
  // appears only when there is none.
  it.each([
    ['without a matching coupon the promotion row replaces the coupon row', [], false, true],
    ['with a matching coupon the coupon row shows', [coupon('C', { faceValue: 8 })], true, false],
  ])('one share of promotion goods: %s', (_case, coupons, couponRow, promotionRow) => {
    const { container } = draw(formWith([promotionGoods], { cashCoupons: coupons }));
    expect(container.querySelector('[data-payment-way=byCashCoupon]') !== null).toBe(couponRow);
    expect(container.querySelector('[data-payment-way=byPromotionInviteFriend]') !== null).toBe(promotionRow);
  });

  // 10 and 10.0 are the same JavaScript number, so the written form can only come from the
  // received text. The values are strings here for that reason, and they go through `readJsonText`
  // rather than a number literal.
  it.each([
    ['10', '使用10元现金券抵扣'],
    ['10.0', '使用10.0元现金券抵扣'],
  ])('offers a coupon of face value received as %s as "%s"', (faceValue, shown) => {
    const received = CouponModel.fromJson(readJsonText(`{"couponId":"C","faceValue":${faceValue},"products":[1],"sceneType":1}`));
    const { text } = draw(formWith([goods(1, { price: 10 })], { cashCoupons: [received] }));
    expect(text('[data-coupon-row]')).toBe(shown);
  });

  // The goods cost 10 with a fee of 1, but the coupon way is selected and no coupon is held. The
  // total and fee then fall to 0.0 instead of showing what the balance way would charge.
  it('opened by coupon without a match: the disabled row selected, total 0.0 and fee 0.0', () => {
    const { container, text } = draw(formWith([goods(1)], { currentSelectedPaymentWay: 'byCashCoupon' }));
    expect(container.querySelector('[data-payment-way=byCashCoupon]')?.getAttribute('data-selected')).toBe('true');
    expect(text('[data-total]')).toBe('0.0');
    expect(text('[data-fee]')).toBe('服务费0.0元');
  });

  // A received balance keeps its own form, so 100.0 and 100 read differently. Without a record the
  // row shows a plain 0, not 0.0.
  it.each([
    ['1234.5', new BalanceModel({ balance: 1234.5 }), '可用余额   ¥1234.5'],
    ['received as 100.0', BalanceModel.fromJson(readJsonText('{"balance":100.0}')), '可用余额   ¥100.0'],
    ['received as 100', BalanceModel.fromJson(readJsonText('{"balance":100}')), '可用余额   ¥100'],
    ['no record', null, '可用余额   ¥0'],
  ])('shows a balance of %s', (_case, balance, shown) => {
    expect(draw(formWith([goods(1)], { balance })).text('[data-balance]')).toBe(shown);
  });

  // The first-recharge text is configured in both cases, so the user's flag alone picks the label.
  // The click sends the same action either way.
  it.each([
    ['never recharged: the server\'s first-recharge text', false, '首充送券'],
    ['recharged: "充值"', true, '充值'],
  ])('recharge link, %s', (_case, hasRecharged, label) => {
    const state = withSetting(formWith([goods(1)], { user: new UserModel({ hasRecharged }) }), {}, { placeOrderFirstRechargeActivityText: '首充送券' });
    const { text, sent, container } = draw(state);
    expect(text('[data-recharge]')).toBe(label);
    fireEvent.click(container.querySelector('[data-recharge]')!);
    expect(sent()).toEqual([{ type: PlaceOrderPageAction.onClickRecharge, payload: undefined }]);
  });

  // The total includes the fee: 10.333 × 3 = 30.999, plus 0.1 × 3 = 0.3, makes 31.299, shown as
  // 31.3.
  it('shows the total 31.3 and the fee 0.3 of 3 shares at 10.333 with fee 0.1, and sends the order', () => {
    const { text, sent, container } = draw(formWith([goods(1, { price: 10.333, fee: 0.1 })], { currentSelectedShareCount: 3 }));
    expect(text('[data-total]')).toBe('31.3');
    expect(text('[data-fee]')).toBe('服务费0.3元');
    fireEvent.click(container.querySelector('[data-place-order]')!);
    expect(sent()).toEqual([{ type: PlaceOrderPageAction.onPlaceOrder, payload: undefined }]);
  });
});

describe('goods strip and rows above the rates', () => {
  it('gives tag 2 a gold border and its bubble while not chosen, and none once chosen', () => {
    // `formWith` chooses the first item, so cards 2 and 3 start out unchosen. Both carry a bubble,
    // but only tag 2 gets the gold border; tag 1 keeps the grey one.
    const state = formWith([goods(1), goods(2, { spTagType: 2, spHighLeverageWords: '高杠杆' }), goods(3, { spTagType: 1, spPromotionWords: '新人' })]);
    const { container } = draw(state);
    const card = (id: string) => container.querySelector(`[data-goods-card="${id}"]`)!;
    expect(card('2').querySelector('[class*=goodsPanel]')!.getAttribute('style')).toContain('inset 0 0 0 0.8px rgba(224, 190, 119, 1)');
    expect(card('2').querySelector('[data-bubble]')?.textContent).toBe('高杠杆');
    expect(card('3').querySelector('[class*=goodsPanel]')!.getAttribute('style')).toContain('inset 0 0 0 0.8px rgba(221, 221, 221, 1)');
    expect(card('3').querySelector('[data-bubble]')?.textContent).toBe('新人');
    // The choice is changed on a clone, leaving the state behind the first drawing untouched.
    const chosen = draw(Object.assign(state.clone(), { currentSelectedGoodsProductId: '2' }));
    expect(chosen.container.querySelector('[data-goods-card="2"] [data-bubble]')).toBeNull();
  });

  // With five shares the coupon could not pay, but the card describes one share and keeps its
  // mark. Card 1 costs 8 and matches the face value, so 券 follows its price; card 2 at 8.5 has no
  // match and no mark.
  it('writes prices in their own form, marks a one-share coupon whatever the share count, and runs hints together', () => {
    const state = formWith([goods(1, { price: 8, spHintWordsList: ['a', 'b', 'c'] }), goods(2, { price: 8.5 })], {
      currentSelectedShareCount: 5,
      currentSelectedGoodsProductId: '2',
      cashCoupons: [coupon('C', { faceValue: 8 })],
    });
    const { container } = draw(state);
    const card = container.querySelector('[data-goods-card="1"]')!;
    expect(card.querySelector('[class*=goodsPrice]')?.textContent).toBe('8元/份券');
    expect(card.querySelector('[class*=goodsHint]')?.textContent).toBe('abc');
    expect((card.querySelectorAll('[class*=goodsHint] span')[1] as HTMLElement).style.color).toBe('rgb(215, 78, 78)');
    expect(container.querySelector('[data-goods-card="2"] [class*=goodsPrice]')?.textContent).toBe('8.5元/份');
  });

  // The price is neither padded nor rounded: 8 stays 8, 8.0 keeps its zero and 8.456 keeps all
  // three decimals.
  it.each([
    ['8.0', '8.0元/份'],
    ['8', '8元/份'],
    ['8.5', '8.5元/份'],
    ['8.456', '8.456元/份'],
    ['9.999', '9.999元/份'],
    ['10.333', '10.333元/份'],
    ['100', '100元/份'],
  ])('writes a price received as %s as it came: %s', (price, text) => {
    const received = GoodsModel.fromJson(readJsonText(`{"productId":1,"contract":"XAGUSD","price":${price},"fee":1,"flag":1}`));
    // The null overrides the first-item choice made by `formWith`, so the card is drawn unchosen.
    const { container } = draw(formWith([received], { currentSelectedGoodsProductId: null }));
    expect(container.querySelector('[data-goods-card="1"] [class*=goodsPrice]')?.textContent).toBe(text);
  });

  it('shows the grid 1 to 10 after "其他" with the chosen count marked', () => {
    const { container } = draw(formWith([goods(1)], { isShareCountSelectorFull: true, currentSelectedShareCount: 7 }));
    const items = [...container.querySelectorAll('[data-share-count]')];
    expect(items.map((item) => item.getAttribute('data-share-count'))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(container.querySelector('[data-share-count="7"] [role=radio]')?.getAttribute('aria-checked')).toBe('true');
  });

  // A null text means the row is not drawn at all. Once the setting shows the row, the flag
  // decides between the frozen amount and the notice that the order is not held.
  it.each([
    ['is hidden without the switch setting', {}, false, null],
    ['freezes 1.5 with the flag on', { isShowOverNightSwitch: true }, true, '延期下单将冻结1.5元用于跨日服务费'],
    ['writes a late fee of 2 as 2.0', { isShowOverNightSwitch: true }, true, '延期下单将冻结2.0元用于跨日服务费'],
    ['says the order is not held without the flag', { isShowOverNightSwitch: true }, false, '延期订单不延期（下单后将无法修改）'],
  ])('the overnight row %s', (_case, setting, flag, shown) => {
    // The fee is taken from the expected text: 2 for the case that mentions 2.0, otherwise 1.5. In
    // the hidden case `shown` is null and the optional call falls through to 1.5.
    const lateFee = shown?.includes('2.0') ? 2 : 1.5;
    const state = withSetting(formWith([goods(1, { maxLateFee: lateFee })], { overnightFlag: flag }), setting);
    expect(draw(state).text('[data-late-fee-row]')).toBe(shown);
  });

  // Fees keep at least one decimal and at most four. So 2 reads 2.0, 0.12345 reads 0.1235, and 0.1
  // × 3, which floating point makes 0.30000000000000004, reads 0.3.
  it.each([
    ['a whole fee keeps one decimal', 2, 1, '2.0'],
    ['an eighth keeps its third decimal', 0.125, 1, '0.125'],
    ['four decimals stay', 0.1234, 1, '0.1234'],
    ['a fifth decimal rounds away', 0.12345, 1, '0.1235'],
    ['three shares of 0.0333 make 0.0999', 0.0333, 3, '0.0999'],
    ['product noise is rounded off', 0.1, 3, '0.3'],
  ])('fee texts: %s', (_case, fee, shares, shown) => {
    // The service fee and the late fee get the same amount, so one expected number checks that
    // both texts multiply by the shares and format alike.
    const state = withSetting(formWith([goods(1, { fee, maxLateFee: fee })], { currentSelectedShareCount: shares, overnightFlag: true }), { isShowOverNightSwitch: true });
    const { text } = draw(state);
    expect(text('[data-fee]')).toBe(`服务费${shown}元`);
    expect(text('[data-late-fee-row]')).toBe(`延期下单将冻结${shown}元用于跨日服务费`);
  });

  // The 20 points agree with the price of 10 times the 2 in the list. By coupon the row remains
  // and shows 0, so the payment way changes the amount and the setting alone decides visibility.
  it('shows the member points only when the setting asks, 0 when not paying by balance', () => {
    const items = [goods(1, { price: 10, spPointsParamsList: { general: [2] }, spPointRuleWords: '规则' })];
    expect(draw(withSetting(formWith(items), {})).text('[data-member-points]')).toBeNull();
    expect(draw(withSetting(formWith(items), { shouldShowMemberPointsRow: true })).text('[data-member-points]')).toBe('可获奖励：20积分规则');
    const byCoupon = withSetting(formWith(items, { currentSelectedPaymentWay: 'byCashCoupon' }), { shouldShowMemberPointsRow: true });
    expect(draw(byCoupon).text('[data-points]')).toBe('0积分');
  });

  it('shows the contract row in the neutral colour with zeros before the first quote', () => {
    const { container } = draw(formWith([goods(1)]));
    const row = container.querySelector('[class*=contractRowContent]')!;
    // Price, movement and rate run together in the text content: 0.00, 0.00 and 0.00%.
    expect(row.textContent).toContain('0.000.000.00%');
    expect(container.querySelector('[data-direction-mark]')?.getAttribute('data-direction-mark')).toBe('long');
  });

  // The card and the short button must show the same green. Colours are compared in the rgb form
  // that the DOM's style object returns.
  it('turns the chosen card, share item and button green going short', () => {
    const { container } = draw(formWith([goods(1)], { isGoingLongElseGoingShort: false }));
    expect((container.querySelector('[data-goods-card="1"] [class*=goodsPanel]') as HTMLElement).style.background).toBe('rgb(9, 179, 110)');
    expect(container.querySelector('[data-direction-mark]')?.getAttribute('data-direction-mark')).toBe('short');
    expect((container.querySelector('[data-direction-button=short] button') as HTMLElement).style.background).toBe('rgb(9, 179, 110)');
  });
});

describe('novice-guide tips', () => {
  it('place each tip from its anchor', () => {
    // Fixed rectangles stand in for measured anchors, so the expected placements can be worked out
    // by hand.
    const rects = {
      goingLong: { left: 15, top: 100, width: 100, height: 40 },
      goingShort: { left: 120, top: 100, width: 100, height: 40 },
      adjustOrder: { left: 0, top: 150, width: 375, height: 300 },
      selectProduct: { left: 0, top: 150, width: 375, height: 65 },
      setProfitLoss: { left: 0, top: 260, width: 375, height: 32 },
      placeOrder: { left: 0, top: 467, width: 375, height: 59 },
    };
    const tips = tipPlacements((name) => rects[name]);
    // Tips come in guide order, and only the listed fields are compared. The product tip starts at
    // its anchor's bottom edge, 150 + 65 = 215. Widths of 262.5 and 243.75 are 0.7 and 0.65 of the
    // 375 anchor. `toEqual` compares numbers exactly, so the last offset is written as its
    // calculation, −60.5625.
    expect(tips.map(({ start, top, width, verticalOffset, rightToLeft }) => ({ start, top, width, verticalOffset, rightToLeft }))).toEqual([
      { start: 15, top: 100, width: 100, verticalOffset: -20, rightToLeft: false },
      { start: 120, top: 100, width: 100, verticalOffset: -20, rightToLeft: false },
      { start: 0, top: 150, width: 375, verticalOffset: 0, rightToLeft: false },
      { start: 40, top: 215, width: 262.5, verticalOffset: -13.125, rightToLeft: false },
      { start: 30, top: 260, width: 262.5, verticalOffset: 26.25, rightToLeft: false },
      { start: 5, top: 467, width: 243.75, verticalOffset: 243.75 * -0.31 + 15, rightToLeft: true },
    ]);
    // The tip for the whole order block is stretched over its anchor, so it takes the anchor's
    // height of 300.
    expect(tips[2]).toMatchObject({ height: 300, fit: 'fill' });
  });

  // The two guide parts are switched off differently: the words picture leaves the DOM, while the
  // overlay stays in it with display none. Hence one check expects null and the other reads a
  // style.
  it('dims the sheet and shows the words picture only while the guide is on', () => {
    const on = draw(formWith([goods(1)], { isShowNoviceGuide: true }));
    expect(on.container.querySelector('[data-guide-words]')).not.toBeNull();
    expect((on.container.querySelector('[data-page]') as HTMLElement).style.background).toBe('rgba(0, 0, 0, 0.7)');
    expect((on.container.querySelector('[data-sheet]') as HTMLElement).style.background).toBe('rgba(0, 0, 0, 0.7)');
    const off = draw(formWith([goods(1)]));
    expect(off.container.querySelector('[data-guide-words]')).toBeNull();
    expect((off.container.querySelector('[data-sheet]') as HTMLElement).style.background).toBe('transparent');
    expect((off.container.querySelector('[data-guide]') as HTMLElement).style.display).toBe('none');
  });
});



