/*
 * Checks the verdict an outside path gets from its matched route, the source naming it and the
 * presence of a user. Two tables drive it: the first logs in before each row and varies the
 * source, the second runs without a user and leaves the source out. Both lean on shared state, the
 * operator origins in `buildSettings` and the user in the global store, so the hooks take back
 * what the tests put there.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSettings } from '../constants/build_settings';
import { OutsideNavigation, type OutsideSource } from './outside_navigation';
import { logIn, logOut, routingFixture } from './test_support/routing_test_fixture';

const OPERATOR = 'https://act.example.com';
const server: OutsideSource = { kind: 'server' };
const operatorPage: OutsideSource = { kind: 'webPage', origin: OPERATOR };
const otherPage: OutsideSource = { kind: 'webPage', origin: 'https://elsewhere.example.com' };

describe('OutsideNavigation.verdict', () => {
  beforeAll(() => {
    routingFixture();
    // `operatorPage` counts as an operator source only while its origin is in this shared list;
    // without the entry its result sheet rows would come out as `refused`.
    buildSettings.operatorOrigins.push(OPERATOR);
  });
  afterAll(() => {
    // Relies on the push above having run: for an absent origin `indexOf` gives -1, and
    // `splice(-1, 1)` would remove the last entry instead.
    buildSettings.operatorOrigins.splice(buildSettings.operatorOrigins.indexOf(OPERATOR), 1);
  });
  // The verdict reads the user from the global store, so a login left over from the first table
  // would turn the `login` rows of the second into `open`.
  afterEach(() => logOut());

  it.each([
    ['the recharge result sheet from a server action', '/confirm_recharge_page/success', server, 'open'],
    ['the recharge result sheet from an operator page', '/confirm_recharge_page/failed', operatorPage, 'open'],
    ['the recharge result sheet from another page', '/confirm_recharge_page/success', otherPage, 'refused'],
    ['the order result sheet from a server action', '/confirm_order_page/success', server, 'open'],
    ['the order result sheet of another mode from an operator page', '/confirm_order_page/other', operatorPage, 'open'],
    ['the order result sheet from another page', '/confirm_order_page/success', otherPage, 'refused'],
    ['the update dialog from a server action', '/activity_update_dialog_page?data=[123,125]', server, 'open'],
    ['the update dialog from another page', '/activity_update_dialog_page?data=[123,125]', otherPage, 'refused'],
    ['the withdrawal success sheet from another page', '/withdrawal_success_page', otherPage, 'refused'],
    ['the logout sheet from a server action', '/confirm_logout_page', server, 'open'],
    ['the debug page from a server action', '/mine_debug_page', server, 'open'],
    ['the quick-pay card page', '/recharge_card_page?data=[123,125]', server, 'refused'],
    ['the card binding page', '/recharge_bind_card_page', operatorPage, 'refused'],
    ['the card signing page', '/recharge_bind_sign_page', server, 'refused'],
    ['the withdrawal check', '/withdrawal_check_page?amount=1', operatorPage, 'refused'],
    ['the recharge page', '/recharge_page', otherPage, 'open'],
  ])('for a user: %s', (_case, path, source, verdict) => {
    logIn();
    expect(OutsideNavigation.verdict(path, source)).toBe(verdict);
  });

  it.each([
    ['the recharge page asks for a login', '/recharge_page', 'login'],
    ['the quick-pay card page stays refused', '/recharge_card_page', 'refused'],
    ['the recharge result sheet opens', '/confirm_recharge_page/success', 'open'],
    ['the points mall opens', '/integral_mall_page', 'open'],
    ['an explanation opens', '/problem_explains_page?data=[123,125]', 'open'],
    ['the school opens', '/school_page', 'open'],
    ['a master\'s page, whose follow and like need a user, asks for a login', '/user_detail_page?userId=1', 'login'],
    ['the points records ask for a login', '/integral_detail_page', 'login'],
    ['the order result sheet opens', '/confirm_order_page/insufficientRemaining', 'open'],
  ])('without a user: %s', (_case, path, verdict) => {
    // Without a source the verdict assumes a server action, so the result sheets open here;
    // `/recharge_card_page` is refused before the user is looked at.
    expect(OutsideNavigation.verdict(path)).toBe(verdict);
  });
});
