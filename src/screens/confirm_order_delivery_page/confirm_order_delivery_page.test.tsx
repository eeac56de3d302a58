/*
 * Checks the result sheet in two halves: the view rendered directly from route parameters with a
 * mock dispatch, and the page's effects run on a mounted screen against a logging navigator. The
 * first half fixes which body a type selects, how route values appear and which action a button
 * sends; the second follows each action to its navigator calls.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { ConfirmOrderDeliveryActionCreator } from './action';
import { initConfirmOrderDeliveryState } from './state';
import { confirmOrderDeliveryView } from './view';

/**
 * The methods share one array, so the order of calls across them can be compared; separate mocks
 * would only tell that each was called.
 */
const nav = vi.hoisted(() => ({
  calls: [] as string[],
  pop: vi.fn(() => void nav.calls.push('pop')),
  goRechargePage: vi.fn(() => void nav.calls.push('goRechargePage')),
  showCouponPage: vi.fn(() => void nav.calls.push('showCouponPage')),
  popUntilRootToOrdersComponent: vi.fn(() => void nav.calls.push('popUntilRootToOrdersComponent')),
}));
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: nav }));

const { ConfirmOrderDeliveryPage } = await import('./page');

/**
 * Takes the same path as the page, parameters to state to view. The text is that of the marked
 * column only, and the assertion relies on each body carrying "data-body".
 */
function shown(params: Record<string, string> | undefined) {
  const dispatch = vi.fn();
  const view = render(<>{confirmOrderDeliveryView(initConfirmOrderDeliveryState(params), dispatch)}</>);
  const body = view.container.querySelector('[data-body]')!;
  return { body: body.getAttribute('data-body'), text: body.textContent ?? '', dispatch, view };
}

beforeEach(() => {
  nav.calls.length = 0;
});

describe('result sheet bodies', () => {
  // Only the two exact lower-case words select their own body; another case or an empty type falls
  // back to the coupon.
  it.each([
    ['loss', 'loss'],
    ['profit', 'profit'],
    ['Loss', 'coupon'],
    ['PROFIT', 'coupon'],
    ['coupon', 'coupon'],
    ['', 'coupon'],
  ])('type "%s" shows the %s body', (type, body) => {
    expect(shown({ type }).body).toBe(body);
  });

  it('shows the coupon body with every value empty for a route without parameters', () => {
    const { body, text } = shown(undefined);
    expect(body).toBe('coupon');
    expect(text).toContain('您购买的[]的订单已退订');
    expect(text).toContain('恭喜你成功到账  元，今日领取有效！');
  });

  it('shows the profit values exactly as sent, "-3" after the plus sign and no added per cent', () => {
    const { text } = shown({ type: 'profit', contract: 'XAGUSD', money: '-3', percent: '12', maxCash: '888' });
    expect(text).toContain('赚钱啦+-3元');
    expect(text).toContain('您购买的[XAGUSD]的订单已退订');
    expect(text).toContain('瞬间提升高达 12');
    expect(text).not.toContain('12%');
    expect(text).toContain('充值以下金额，最高可返还   888 元');
    // Here the per cent sign is part of the route value, so it does appear.
    expect(shown({ type: 'profit', percent: '12%' }).text).toContain('高达 12%');
  });

  it('shows route values as text, never as markup', () => {
    const { view, text } = shown({ type: 'loss', contract: '<img src=x onerror=alert(1)>', maxCash: '<b>9</b>' });
    // The selector names the injected source, because the sheet draws images of its own.
    expect(view.container.querySelector('img[src=x]')).toBeNull();
    expect(view.container.querySelector('b')).toBeNull();
    expect(text).toContain('您购买的[<img src=x onerror=alert(1)>]的订单已退订');
  });

  it('shows the coupon ticket of the coupon body', () => {
    const { text } = shown({ type: 'coupon', couponFaceValue: '8', couponName: '白银体验券', couponTip: '限白银使用' });
    expect(text).toContain('恭喜你成功到账 8 元，今日领取有效！');
    expect(text).toContain('8元白银体验券限白银使用');
  });

  it.each([
    ['loss', '充值继续赚钱', ConfirmOrderDeliveryActionCreator.onClickRecharge()],
    ['loss', '查看订单', ConfirmOrderDeliveryActionCreator.onClickOrder()],
    ['profit', '查看订单', ConfirmOrderDeliveryActionCreator.onClickOrder()],
    ['', '继续0成本下单', ConfirmOrderDeliveryActionCreator.onClickCoupon()],
  ])('the %s body sends its action from "%s"', (type, button, action) => {
    const { view, dispatch } = shown({ type });
    fireEvent.click(view.getByText(button));
    expect(dispatch).toHaveBeenCalledWith(action);
  });
});

describe('result sheet buttons', () => {
  // Recharge and coupon close the sheet before opening the next page; the orders step is a single
  // call that removes the sheet along with the other routes.
  it.each([
    [ConfirmOrderDeliveryActionCreator.onClickRecharge(), ['pop', 'goRechargePage']],
    [ConfirmOrderDeliveryActionCreator.onClickCoupon(), ['pop', 'showCouponPage']],
    [ConfirmOrderDeliveryActionCreator.onClickOrder(), ['popUntilRootToOrdersComponent']],
  ])('%o closes the sheet and goes on', async (action, calls) => {
    // The 'loss' type has no bearing on the outcome: the effects don't look at the state, so one
    // screen serves all three actions.
    const screen = new ConfirmOrderDeliveryPage().createScreen({ type: 'loss' }, { navigator: new AppNavigator(), route: undefined });
    screen.mount();
    await screen.dispatch(action);
    expect(nav.calls).toEqual(calls);
    screen.dispose();
  });
});
