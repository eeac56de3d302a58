/*
 * Renders the mine tab's view into a DOM and checks which parts appear for a given state. Each
 * case overrides a few fields of a fresh MineState, draws it through one helper and looks up data
 * attributes or text in the resulting container. Dispatch does nothing and no resources are kept,
 * so the cases cover what is drawn, not what taps or pull-downs do. They range over the magic
 * page, login, rank, unread letters, coupons and the recharge picture.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ViewService } from '../../framework';
import { ConfigModel } from '../../models/config_model';
import { CouponModel } from '../../models/coupon_model';
import { UserModel } from '../../models/user_model';
import { MineState } from './state';
import { buildView } from './view';

/**
 * With nothing kept, the view finds no refresh controller and draws its list without the
 * pull-to-refresh wrapper.
 */
const viewService = { kept: () => undefined, context: {} } as unknown as ViewService;

/**
 * Fields not named keep the defaults of a new MineState, so each case states only what it depends
 * on.
 */
function draw(fields: Partial<MineState>) {
  const state = Object.assign(new MineState(), fields);
  return render(<>{buildView(state, () => undefined, viewService)}</>).container;
}

const shown = (container: HTMLElement, selector: string) => container.querySelector(selector) !== null;

describe('the mine tab by magic page and login', () => {
  // An undefined magic page behaves like page 3 here: the reduced screen, with the settings button
  // still present.
  it.each([
    [1, true],
    [5, true],
    [3, false],
    [undefined, false],
  ])('magic page %j: message button, sign-in, account card and ticker shown: %s; settings always', (currentMagicPage, full) => {
    const container = draw({ currentMagicPage });
    expect([
      shown(container, '[data-mine-message]'),
      shown(container, '[data-mine-sign]'),
      shown(container, '[data-mine-account]'),
      shown(container, '[data-make-money-swipe]'),
      shown(container, '[data-mine-setting]'),
    ]).toEqual([full, full, full, full, true]);
  });

  it('magic page 3 has one tile group, beginning with the hotline', () => {
    const groups = draw({ currentMagicPage: 3 }).querySelectorAll('[data-mine-list]');
    expect([groups.length, groups[0]?.querySelector('[data-mine-tile]')?.getAttribute('data-mine-tile')]).toEqual([1, 'serviceHotline']);
  });

  // The zero comes from the coupon count getter, which falls back to 0 without a coupon list, and
  // that same zero hides the badge.
  it('logged out: "注册/登录", no rank line, no level card, "--" for the balance, 0 coupons without a badge', () => {
    const container = draw({ currentMagicPage: 1, isLogin: false, user: null, balance: null });
    expect([
      container.querySelector('[data-mine-name]')?.textContent,
      container.textContent?.includes('牛人排行榜'),
      shown(container, '[data-experience-view]'),
      container.querySelector('[data-mine-balance]')?.textContent,
      container.querySelector('[data-mine-coupons]')?.textContent,
      shown(container, '[data-mine-coupon-badge]'),
    ]).toEqual(['注册/登录', false, false, '--', '0', false]);
  });

  // Rank 0 counts as no rank, just like null; being logged in is not enough for the line to
  // appear.
  it.each([
    [12, true],
    [0, false],
    [null, false],
  ])('a logged-in user with rank %j has a rank line: %s', (rank, line) => {
    const container = draw({ isLogin: true, user: UserModel.fromJson({ userId: 1, userName: 'A', rank }) });
    expect(container.textContent?.includes('牛人排行榜')).toBe(line);
  });

  // The coupon is built from empty JSON because only the length of the list matters for the number
  // and the badge.
  it('the red dot follows the unread count; one coupon shows 1 with its badge', () => {
    const container = draw({
      currentMagicPage: 1,
      isLogin: true,
      letterUnreadCount: 2,
      cashCoupons: [CouponModel.fromJson({})],
    });
    expect([shown(container, '[data-mine-red-dot]'), container.querySelector('[data-mine-coupons]')?.textContent, shown(container, '[data-mine-coupon-badge]')]).toEqual([
      true,
      '1',
      true,
    ]);
    expect(shown(draw({ currentMagicPage: 1, letterUnreadCount: 0 }), '[data-mine-red-dot]')).toBe(false);
  });

  it('the recharge button carries the promotion picture only when the configuration names one', () => {
    const withPicture = draw({ currentMagicPage: 1, config: ConfigModel.fromJson({ images: { rechargePromoImageUrl: 'https://cdn.example/promo.png' } }) });
    const without = draw({ currentMagicPage: 1, config: ConfigModel.fromJson({ images: {} }) });
    // The button is found by its exact text, so the promotion picture must add no text of its own
    // to it.
    const recharge = (container: HTMLElement) => [...container.querySelectorAll('[data-mine-account] button')].find((button) => button.textContent === '充值');
    expect([recharge(withPicture)?.querySelector('span') !== null, recharge(without)?.querySelector('span') ?? null]).toEqual([true, null]);
  });
});
