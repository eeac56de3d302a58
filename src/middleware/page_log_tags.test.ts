/*
 * Checks that an action dispatched to a page is logged under that page's own tag. Each case builds
 * a real page, creates its screen and dispatches one action through it, while PrintUtil writes
 * into `lines` instead of the console. The requests are mocked, so the pages run without a server.
 * The second group covers the orders tab, where a section inside the page logs under a tag of its
 * own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameworkDebug, type AnyAction } from '../framework';
import { AppNavigator } from '../framework/navigator';
import { BasePage } from '../screens/base_page/page';
import { CalendarDetailPage } from '../screens/calendar_detail_page/page';
import { ConfirmCancellationPage } from '../screens/confirm_cancellation_page/page';
import { ConfirmCloseOrderPage } from '../screens/confirm_close_order_page/page';
import { ConfirmLogoutPage } from '../screens/confirm_logout_page/page';
import { ConfirmOrderPage } from '../screens/confirm_order_page/page';
import { ConfirmQuitRechargePage } from '../screens/confirm_quit_recharge_page/page';
import { ConfirmRechargePage } from '../screens/confirm_recharge_page/page';
import { DealOrderDetailPage } from '../screens/deal_order_detail_page/page';
import { DeliveryDetailPage } from '../screens/delivery_detail_page/page';
import { DeliveryPage } from '../screens/delivery_page/page';
import { ExplainsPage } from '../screens/explains_page/page';
import { HomeListComponent } from '../screens/home_list_component/page';
import { LoginPage } from '../screens/login_page/page';
import { MineDebugPage } from '../screens/mine_debug_page/page';
import { MineSettingPage } from '../screens/mine_setting_page/page';
import { NewDetailPage } from '../screens/new_detail_page/page';
import { NoviceSchoolPage } from '../screens/novice_school_page/page';
import { HoldOrderActionCreator } from '../screens/orders_component/hold_order_page/action';
import { OrdersComponent } from '../screens/orders_component/page';
import { PlaceOrderPage } from '../screens/place_order_page/page';
import { ProblemExplainsPage } from '../screens/problem_explains_page/page';
import { RechargePage } from '../screens/recharge_page/page';
import { SchoolPage } from '../screens/school_page/page';
import { UserInfoPage } from '../screens/user_info_page/page';
import { VipCenterPage } from '../screens/vip_center_page/page';
import { WebPage } from '../screens/web_page/page';
import { PrintUtil } from '../utils/print_util';

// Vitest lifts this call above the imports, so the pages are loaded with the fakes already in
// place. Both resolve to undefined, as a request without an answer would.
vi.mock('../screens/shared/request_dispatch', () => ({ pageRequest: vi.fn(async () => undefined), loggedInPageRequest: vi.fn(async () => undefined) }));

const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  // Must be on before a screen is created: the log middleware reads the flag when it is given the
  // next dispatch, not at each action.
  FrameworkDebug.setDebugForTest(true);
  // One entry per print call, its parts joined by spaces, so a test can compare whole lines.
  PrintUtil.configureForTest({ sink: (...parts) => lines.push(parts.join(' ')), enabled: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  FrameworkDebug.setDebugForTest(false);
  PrintUtil.configureForTest({ sink: console.log });
  vi.restoreAllMocks();
});

/**
 * The little that the tests need of a page. `params: never` lets pages with different parameter
 * types share one table; the helper casts to match.
 */
interface Loggable {
  createScreen(params: never, context: { navigator: AppNavigator; route: undefined }): { dispatch(action: AnyAction): unknown };
}

function dispatchThrough(page: Loggable, params: unknown, action: AnyAction): void {
  const screen = page.createScreen(params as never, { navigator: new AppNavigator(), route: undefined });
  // Drops what was logged while the screen was being created, leaving the lines of the action
  // under test.
  lines.length = 0;
  // The result is not awaited: the lines checked below are written synchronously, during the
  // dispatch.
  void screen.dispatch(action);
}

describe('pages with their own log tag', () => {
  // Each row holds the expected tag, a factory and the params for the screen. The factory delays
  // building the page until its test runs, after `beforeEach` has set the debug flag and the sink.
  it.each([
    ['LoginPage', () => new LoginPage(), undefined],
    ['ConfirmLogoutPage', () => new ConfirmLogoutPage(), undefined],
    ['ConfirmCancellationPage', () => new ConfirmCancellationPage(), undefined],
    ['MineDebugPage', () => new MineDebugPage(), undefined],
    ['DeliveryPage', () => new DeliveryPage(), undefined],
    ['DeliveryDetailPage', () => new DeliveryDetailPage(), undefined],
    ['BasePage', () => new BasePage(), {}],
    ['HomeListComponent', () => new HomeListComponent(), {}],
    ['PlaceOrderPage', () => new PlaceOrderPage(), { selectedContractKeyForPlaceOrder: 'XAGUSD' }],
    ['ConfirmOrderPage', () => new ConfirmOrderPage(), { type: 'success' }],
    ['OrdersComponent', () => new OrdersComponent(), {}],
    ['ConfirmCloseOrderPage', () => new ConfirmCloseOrderPage(), { orderNum: 'N1' }],
    ['DealOrderDetailPage', () => new DealOrderDetailPage(), { data: '{}' }],
    ['MineSettingPage', () => new MineSettingPage(), {}],
    ['UserInfoPage', () => new UserInfoPage(), {}],
    ['VipCenterPage', () => new VipCenterPage(), {}],
    ['RechargePage', () => new RechargePage(), undefined],
    ['ConfirmQuitRechargePage', () => new ConfirmQuitRechargePage(), undefined],
    ['ConfirmRechargePage', () => new ConfirmRechargePage(), { confirmRechargeStatus: 'success' }],
    ['WebPage', () => new WebPage(), { data: '' }],
    ['SchoolPage', () => new SchoolPage(), undefined],
    ['NoviceSchoolPage', () => new NoviceSchoolPage(), undefined],
    ['CalendarDetailPage', () => new CalendarDetailPage(), {}],
    ['NewDetailPage', () => new NewDetailPage(), {}],
    ['ExplainsPage', () => new ExplainsPage(), {}],
    ['ProblemExplainsPage', () => new ProblemExplainsPage(), {}],
  ] as [string, () => Loggable, unknown][])('%s frames each action with its tag', (tag, make, params) => {
    // A type made up for the test, with a payload of 1 that has to show up at the end of the
    // logged line.
    dispatchThrough(make(), params, { type: 'Test.didNothing', payload: 1 });
    // On an array `toContain` compares whole entries, so a tag that differs by one letter fails.
    expect(lines).toContain(`---------- [${tag}] ----------`);
    expect(lines).toContain(`[${tag}] Test.didNothing 1`);
  });
});

describe('the holding section of the orders tab', () => {
  it('logs its own actions under "holdOrderPage", inside the tab\'s own banner', () => {
    dispatchThrough(new OrdersComponent(), {}, HoldOrderActionCreator.onClickPlaceOrder());
    // The position of each opening banner gives the nesting: the tab's middleware writes first,
    // then the section's.
    const tab = lines.indexOf('---------- [OrdersComponent] ----------');
    const section = lines.indexOf('---------- [holdOrderPage] ----------');
    // `indexOf` gives -1 for a missing line. Without this check a missing tab banner would let the
    // next comparison pass with any section banner; a missing section banner fails there by
    // itself.
    expect(tab).toBeGreaterThanOrEqual(0);
    expect(section).toBeGreaterThan(tab);
  });

  it('leaves the tab\'s other actions to the tab\'s tag', () => {
    dispatchThrough(new OrdersComponent(), {}, { type: 'Test.didNothing', payload: 1 });
    // Searches for the bare tag, so it covers the section's opening banner, action line and
    // closing banner alike.
    expect(lines.some((line) => line.includes('[holdOrderPage]'))).toBe(false);
  });
});
