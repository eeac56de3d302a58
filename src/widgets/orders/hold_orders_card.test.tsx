/*
 * Renders the holding card with one contract, "XAG", and checks what each part shows for a given
 * order, quote and live record. Each test goes through renderCard, which fills in defaults and
 * hands back the first order's row with a lookup limited to that row. Orders come either from JSON
 * text, where the way a number was written matters, or straight from the model's constructor. Taps
 * are fired on the rendered buttons, and the effects are read from the DOM or from mock callbacks.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { colorToCss, HColors } from '../../constants/h_colors';
import { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { OrderModel } from '../../models/order_model';
import { OrderRealtimeModel } from '../../models/order_realtime_model';
import { readJsonText } from '../../utils/json_text';
import { HoldOrdersCard, type HoldOrdersCardProps } from './hold_orders_card';

/** A colour as the DOM reads it back. */
function css(color: number): string {
  // The DOM may rewrite a colour into its own notation when it is set, so expected colours take
  // the same trip through a style before they are compared.
  const probe = document.createElement('span');
  probe.style.color = colorToCss(color);
  return probe.style.color;
}

/**
 * Reading from JSON text keeps a number as it was written: a price sent as 4330.0 is expected on
 * screen as "4330.0", which a plain JavaScript number would print as "4330".
 */
const order = (json: string) => OrderModel.fromJson(readJsonText(json));
/**
 * The default order: direction 2, bought at 4321 for an amount of 100, so a profit figure and its
 * percentage have the same digits.
 */
const LONG = order('{"orderNum":"A1","contract":"XAG","direction":2,"amount":100.0,"createPrice":4321,"fee":8,"topRatio":100,"bottomRatio":50,"canEditProfitAndLossLimit":true,"createTime":1700000000000}');

function renderCard(overrides: Partial<HoldOrdersCardProps> & { orders?: OrderModel[] } = {}) {
  // `orders` is taken out because it is not a prop of the card; it becomes the tail of `data`. The
  // remaining overrides are spread last and so replace the defaults.
  const { orders = [LONG], ...props } = overrides;
  const view = render(
    <HoldOrdersCard
      data={['XAG', ...orders]}
      contractSpecMap={new Map([['XAG', new ContractSpecModel({ key: 'XAG', name: '白银' })]])}
      orderRealtimeMap={new Map()}
      contractMarketRealtimeInfoModelMap={new Map()}
      {...props}
    />,
  );
  // Throws when no order section was drawn, so a test must pass at least one order.
  const row = view.getAllByTestId('hold-order')[0];
  // The same test ids repeat in each order section, hence the search inside the one row.
  return { view, row, figure: (id: string) => within(row).getByTestId(id) };
}

/**
 * `last` is the live price and `close` the price the contract row measures its change from.
 */
const quote = (last: number, close: number) => new Map([['XAG', new ContractMarketInfoModel({ last, close })]]);

describe('contract row', () => {
  // For the falling quote, 4300.5 - 4321 = -20.5, and -20.5 / 4321 is about -0.0047, shown as
  // "-0.47%". No quote and no change both take the long colour here, unlike an order's figures,
  // which turn flat.
  it.each([
    ['no quote', new Map(), ['--', '--', '--%'], HColors.longDirection],
    ['a flat quote', quote(4321, 4321), ['4321', '+0.0', '+0.0%'], HColors.longDirection],
    ['a falling quote', quote(4300.5, 4321), ['4300.5', '-20.5', '-0.47%'], HColors.shortDirection],
  ])('%s', (_name, quotes, texts, color) => {
    const { view } = renderCard({ contractMarketRealtimeInfoModelMap: quotes });
    const spans = [...view.getByTestId('hold-contract-row').querySelectorAll('span')];
    expect(spans.map((span) => span.textContent)).toEqual(texts);
    // The contract name is a b element, so the spans are just the three figures. The text check
    // before this one proves they exist; `every` on an empty list would pass.
    expect(spans.every((span) => span.style.color === css(color))).toBe(true);
  });
});

describe('order section', () => {
  it('without a live record: "--" and "--%" in the flat colour', () => {
    const { figure } = renderCard();
    expect(figure('hold-pl-amount').textContent).toBe('--');
    expect(figure('hold-pl-rate').textContent).toBe('--%');
    expect(figure('hold-pl-amount').style.color).toBe(css(HColors.flat));
  });

  it('with a live record: the profit and its rate, signed and coloured', () => {
    // The record is found by order number "A1". 12.341 on an amount of 100 is 12.341 %, and both
    // figures are cut to two decimals.
    const { figure } = renderCard({ orderRealtimeMap: new Map([['A1', new OrderRealtimeModel({ plAmount: 12.341 })]]) });
    expect(figure('hold-pl-amount').textContent).toBe('+12.34');
    expect(figure('hold-pl-rate').textContent).toBe('+12.34%');
    expect(figure('hold-pl-rate').style.color).toBe(css(HColors.rising));
  });

  it('an amount of 0 with a live record: 0.00% in the flat colour', () => {
    // Dividing the profit of 3 by an amount of 0 would give Infinity; the rate is expected to be a
    // plain zero instead.
    const zero = order('{"orderNum":"A1","contract":"XAG","direction":2,"amount":0}');
    const { figure } = renderCard({ orders: [zero], orderRealtimeMap: new Map([['A1', new OrderRealtimeModel({ plAmount: 3 })]]) });
    expect(figure('hold-pl-rate').textContent).toBe('0.00%');
    expect(figure('hold-pl-rate').style.color).toBe(css(HColors.flat));
  });

  // The floating value is measured from the order's own price, not the close: 4300 - 4321 = -21
  // although the close is 4310. Rising is red and falling is green.
  it.each([
    ['no quote shows "--" in the flat colour', new Map(), '--', HColors.flat],
    ['a long order bought at 4321 at 4300 shows -21 in green', quote(4300, 4310), '-21', HColors.falling],
    ['a long order at 4321.5 shows +0.5 in red', quote(4321.5, 4310), '+0.5', HColors.rising],
  ])('floating value: %s', (_name, quotes, text, color) => {
    const { row, figure } = renderCard({ contractMarketRealtimeInfoModelMap: quotes });
    fireEvent.click(within(row).getByTestId('hold-expand'));
    expect(figure('hold-floating').textContent).toBe(text);
    expect(figure('hold-floating').style.color).toBe(css(color));
  });

  it('details: order price and fee as received, the time, and each row opens on its own', () => {
    const second = order('{"orderNum":"A2","contract":"XAG","direction":1,"amount":20,"createPrice":4330.0,"fee":2.0}');
    const { view } = renderCard({ orders: [LONG, second] });
    // Both rows share one card, so opening the first shows whether the open flag is kept per row.
    const [first, other] = view.getAllByTestId('hold-order');
    fireEvent.click(within(first).getByTestId('hold-expand'));
    expect(within(first).getByTestId('hold-expand').getAttribute('aria-expanded')).toBe('true');
    expect(within(other).getByTestId('hold-expand').getAttribute('aria-expanded')).toBe('false');
    expect(first.textContent).toContain('下单价4321');
    expect(first.textContent).toContain('服务费8元');
    // 1700000000000 is 22:13:20 on 14 November in UTC; the expected text is that moment read at
    // UTC+8.
    expect(first.textContent).toContain('11-15 06:13:20');
    // The second row is still closed, yet its details are found: a closed panel keeps its body in
    // the DOM.
    expect(other.textContent).toContain('下单价4330.0');
    expect(other.textContent).toContain('看跌20.0元');
  });

  // A missing permission counts as a refusal, the same as false.
  it.each([
    ['allowed', true, false],
    ['not allowed', false, true],
    ['missing', null, true],
  ])('limit edit %s', (_name, canEdit, locked) => {
    const editable = new OrderModel({ orderNum: 'A1', contract: 'XAG', topRatio: 100, bottomRatio: 50, canEditProfitAndLossLimit: canEdit });
    const onPressedWithEditOrder = vi.fn();
    const { row } = renderCard({ orders: [editable], onPressedWithEditOrder });
    expect(within(row).getByTestId('hold-limit-rates').textContent).toBe(`止盈100%  止损50%${locked ? '[无法修改]' : ''}`);
    // The button holds only an icon, so it is found by its aria-label. Delivery and closing stay
    // available whether or not the limits can be edited.
    expect(within(row).queryByRole('button', { name: '设置止盈止损' }) === null).toBe(locked);
    expect(within(row).getByRole('button', { name: '提货' })).toBeTruthy();
    expect(within(row).getByRole('button', { name: '退订' })).toBeTruthy();
  });

  it('a coupon order shows "券"', () => {
    const coupon = new OrderModel({ orderNum: 'C1', contract: 'XAG', couponFlag: 1 });
    expect(renderCard({ orders: [coupon] }).row.textContent).toContain('券');
  });

  it('a promotion order: no details, the invitation data, and its "退订" closes by promotion', () => {
    // `spPromotionFlag` is what switches the row to its promotion form; the other fields supply
    // the invitation text.
    const promotion = new OrderModel({ orderNum: 'P1', contract: 'XAG', spPromotionFlag: 1, spId: 7, spFriendsCount: '2', spCode: 'AB12' });
    const onPressedWithCloseOrder = vi.fn();
    const onPressedWithClosePromotionOrder = vi.fn();
    const onPressedWithOrderShare = vi.fn();
    const { row } = renderCard({ orders: [promotion], onPressedWithCloseOrder, onPressedWithClosePromotionOrder, onPressedWithOrderShare });
    expect(within(row).queryByTestId('hold-expand')).toBeNull();
    expect(row.textContent).toContain('已邀请：2  邀请码：AB12');
    fireEvent.click(within(row).getByRole('button', { name: '退订' }));
    fireEvent.click(within(row).getByRole('button', { name: '邀请好友' }));
    expect(onPressedWithClosePromotionOrder).toHaveBeenCalledWith(promotion);
    expect(onPressedWithOrderShare).toHaveBeenCalledWith(promotion);
    // Both kinds of order have a button reading "退订", so the ordinary close callback must be shown
    // to stay untouched.
    expect(onPressedWithCloseOrder).not.toHaveBeenCalled();
  });
});
