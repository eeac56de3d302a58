/*
 * Runs the effects of the banner, shortcut and header sections directly, without rendering.
 * Navigation, the shared event handler and the analytics port are replaced by recorders, and a
 * hand-made context records broadcasts. A test sends an action through the effect map by its type
 * and then compares what was recorded; the recorders are cleared before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTalkingDataPort } from '../../platform/talking_data';
import { ConfigModel } from '../../models/config_model';
import { LevelModel } from '../../models/level_model';

/**
 * Mock factories run before the module's ordinary statements, so what they refer to has to be
 * created in `vi.hoisted`.
 */
const navigation = vi.hoisted(() => ({
  assertLogin: vi.fn(),
  showWebPage: vi.fn(),
  showLoginPage: vi.fn(),
  showCouponPage: vi.fn(),
  goIntegralMallPage: vi.fn(),
  goNoviceSchoolPage: vi.fn(),
  goSignPage: vi.fn(),
}));
/**
 * An object rather than a bare array: the mock looks up `handled.items` at each call, so the fresh
 * array set before a test is the one it fills.
 */
const handled = vi.hoisted(() => ({ items: [] as unknown[] }));
// The module's other exports stay real; just NavigatorUtil is swapped.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));
vi.mock('../shared/h_event', async (real) => ({ ...(await real<object>()), HEvent: { common: (_ctx: unknown, item: unknown) => void handled.items.push(item) } }));

/**
 * Imported after the mocks are registered, so the effects bind to the replaced navigator and event
 * handler.
 */
const { sectionPromotionEffect } = await import('./section_promotion/effect');
const { PromotionBannerActionCreator } = await import('./section_promotion/action');
const { sectionKingkongEffect } = await import('./section_kingkong/effect');
const { SectionKingkongActionCreator } = await import('./section_kingkong/action');
const { SectionKingkongState } = await import('./section_kingkong/state');
const { sectionHeaderEffect } = await import('./section_header/effect');
const { SectionHeaderActionCreator } = await import('./section_header/action');
const { HomeHeaderState } = await import('./section_header/state');
const { defaultNewUserWelfareUrl, defaultVipGradeExplainUrl } = await import('./web_addresses');

let events: [string, unknown][];
const broadcasts: unknown[] = [];

/**
 * The cast to `never` lets this partial context be passed to effects with different state types.
 */
function ctxOf<S>(state: S) {
  return { state, context: {}, dispatch: vi.fn(), broadcast: (action: unknown) => void broadcasts.push(action), kept: () => undefined } as never;
}

beforeEach(() => {
  events = [];
  broadcasts.length = 0;
  handled.items = [];
  // The push happens synchronously inside the async function, so tests can read `events` without
  // awaiting. It writes to the variable's current array, not to one from an earlier test.
  setTalkingDataPort({ onEvent: async (id, params) => void events.push([id, params]) });
  // Resetting also drops return values: `assertLogin` gives undefined until a test sets it.
  for (const mock of Object.values(navigation)) mock.mockReset();
});

describe('a banner tap', () => {
  const tap = (item: Record<string, unknown>) => sectionPromotionEffect[PromotionBannerActionCreator.onSelect(item).type]!(PromotionBannerActionCreator.onSelect(item), ctxOf([]));
  // The last column counts the items handed to HEvent.common. Empty parameters skip the analytics
  // event alone, while text parameters stop the tap before both steps.
  it.each([
    ['with parameters: the event carries them', { event: 'router', meta: { url: '/coupon_page' } }, [['home_banner', { url: '/coupon_page' }]], 1],
    ['without parameters: no event, still acted on', { event: 'toast' }, [], 1],
    ['with empty parameters: no event', { event: 'toast', meta: {} }, [], 1],
    ['with parameters that are no map: ends at once', { event: 'router', meta: 'url' }, [], 0],
  ])('%s', (_name, item, expectedEvents, actions) => {
    void tap(item);
    expect(events).toEqual(expectedEvents);
    expect(handled.items).toHaveLength(actions);
  });
});

describe('the shortcut taps', () => {
  // A fresh state is made per call unless a test passes one in.
  const run = (action: { type: string; payload: null }, state = new SectionKingkongState()) =>
    (sectionKingkongEffect as Record<string, (a: unknown, c: unknown) => void>)[action.type](action, ctxOf(state));

  it('records the points-mall event before the login check', () => {
    // `assertLogin` has no return value here, yet both the event and the page call are expected,
    // so neither may hang on it in this effect.
    run(SectionKingkongActionCreator.onClickHomeKingkongPointsShop(null));
    expect(events.map(([id]) => id)).toEqual(['home_kingkong_points_shop']);
    expect(navigation.goIntegralMallPage).toHaveBeenCalled();
  });

  it('records nothing for the welfare tap of a guest', () => {
    // Unlike the points mall, a failed login check here must hold back the event as well as the
    // page.
    navigation.assertLogin.mockReturnValue(false);
    run(SectionKingkongActionCreator.onClickHomeKingkongNewhereWelfare(null));
    expect(events).toEqual([]);
    expect(navigation.showWebPage).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing address opens the built-in one', {}, defaultNewUserWelfareUrl()],
    ['an empty address is passed on', { newUserWelfareWebUrl: '' }, ''],
  ])('%s', (_name, words, url) => {
    navigation.assertLogin.mockReturnValue(true);
    // Assigning onto a real state keeps its other defaults, and `fromJson` sends the words through
    // the model's own parsing.
    const state = Object.assign(new SectionKingkongState(), { config: ConfigModel.fromJson({ words }) });
    run(SectionKingkongActionCreator.onClickHomeKingkongNewhereWelfare(null), state);
    expect(events.map(([id]) => id)).toEqual(['home_kingkong_newhere_welfare']);
    expect(navigation.showWebPage).toHaveBeenCalledWith(expect.anything(), url);
  });
});

describe('the header taps', () => {
  const run = (action: { type: string }, fields: Partial<InstanceType<typeof HomeHeaderState>>) =>
    (sectionHeaderEffect as Record<string, (a: unknown, c: unknown) => void>)[action.type](action, ctxOf(Object.assign(new HomeHeaderState(), fields)));

  // Login decides which page opens, not whether the tap is recorded: both rows expect the same
  // event. `as const` keeps the method names literal, so they can index `navigation`.
  it.each([
    ['a guest: the login page, and still the event', { isLogin: false }, 'showLoginPage'],
    ['a user: the coupons', { isLogin: true }, 'showCouponPage'],
  ] as const)('the red packet for %s', (_name, fields, opened) => {
    run(SectionHeaderActionCreator.onRedPacket(), fields);
    expect(navigation[opened]).toHaveBeenCalled();
    expect(events.map(([id]) => id)).toEqual(['coupon_home_titlebar']);
  });

  // The last column is the address to open, except `levelUp`, a marker that tells the test to
  // expect a broadcast instead.
  it.each([
    ['a level-up claims it', new LevelModel({ isLevelUp: true }), null, 'levelUp'],
    ['the explanation page of the setting', new LevelModel({ currentLevel: 'VIP0' }), 'https://vip.example/#/x', 'https://vip.example/#/x'],
    ['the built-in page without a setting or level', null, null, defaultVipGradeExplainUrl()],
  ])('the VIP hint: %s', (_name, levelInfo, vipGradeExplainUrl, expected) => {
    run(SectionHeaderActionCreator.onClickLevelInfo(), { levelInfo, config: ConfigModel.fromJson({ setting: { vipGradeExplainUrl } }) });
    if (expected === 'levelUp') {
      // Matched by type alone; the payload is left open.
      expect(broadcasts).toEqual([expect.objectContaining({ type: 'BasePageAction.onFetchLevelUp' })]);
      expect(navigation.showWebPage).not.toHaveBeenCalled();
    } else expect(navigation.showWebPage).toHaveBeenCalledWith(expect.anything(), expected);
  });
});
