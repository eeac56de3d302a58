/*
 * Dispatches actions through real screens and reads the debug lines they leave, to check that each
 * page logs under its own tag. Debug mode and a capturing print sink are switched on before each
 * test and reset afterwards, since both are global. The last group covers a section nested in a
 * tab, whose own actions get a second banner inside the tab's.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameworkDebug, type AnyAction } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { PrintUtil } from '../../utils/print_util';
import { ConfirmCloseOrderPage } from '../confirm_close_order_page/page';
import { ConfirmOrderPage } from '../confirm_order_page/page';
import { DealOrderDetailPage } from '../deal_order_detail_page/page';
import { MineSettingPage } from '../mine_setting_page/page';
import { HoldOrderActionCreator } from '../orders_component/hold_order_page/action';
import { OrdersComponent } from '../orders_component/page';
import { PlaceOrderPage } from '../place_order_page/page';
import { UserInfoPage } from '../user_info_page/page';
import { VipCenterPage } from '../vip_center_page/page';
import { BasePage } from './page';

const lines: string[] = [];

beforeEach(() => {
  // The array is emptied in place because every test and the sink share this one constant.
  lines.length = 0;
  FrameworkDebug.setDebugForTest(true);
  PrintUtil.configureForTest({ sink: (...parts) => lines.push(parts.join(' ')), enabled: true });
});

afterEach(() => {
  FrameworkDebug.setDebugForTest(false);
  PrintUtil.configureForTest({ sink: console.log });
});

/**
 * Typing params as never lets pages with different parameter types share one table, at the cost of
 * a cast when the screen is created.
 */
interface Loggable {
  createScreen(params: never, context: { navigator: AppNavigator; route: undefined }): { dispatch(action: AnyAction): unknown };
}

function dispatchThrough(page: Loggable, params: unknown, action: AnyAction): void {
  const screen = page.createScreen(params as never, { navigator: new AppNavigator(), route: undefined });
  // Clearing after the screen is built drops whatever its creation logged, so only the dispatched
  // action's lines remain.
  lines.length = 0;
  // The result is not awaited, so the expectations see only lines written synchronously during the
  // dispatch.
  void screen.dispatch(action);
}

describe('pages that log under their own tag', () => {
  it.each([
    ['BasePage', () => new BasePage(), {}],
    ['PlaceOrderPage', () => new PlaceOrderPage(), { selectedContractKeyForPlaceOrder: 'XAGUSD' }],
    ['ConfirmOrderPage', () => new ConfirmOrderPage(), { type: 'success' }],
    ['OrdersComponent', () => new OrdersComponent(), {}],
    ['ConfirmCloseOrderPage', () => new ConfirmCloseOrderPage(), { orderNum: 'N1' }],
    ['DealOrderDetailPage', () => new DealOrderDetailPage(), { data: '{}' }],
    ['MineSettingPage', () => new MineSettingPage(), {}],
    ['UserInfoPage', () => new UserInfoPage(), {}],
    ['VipCenterPage', () => new VipCenterPage(), {}],
  ] as [string, () => Loggable, unknown][])('%s frames each action with its tag', (tag, make, params) => {
    // The payload 1 reappears at the end of the expected line, after the tag and the action type.
    dispatchThrough(make(), params, { type: 'Test.didNothing', payload: 1 });
    expect(lines).toContain(`---------- [${tag}] ----------`);
    expect(lines).toContain(`[${tag}] Test.didNothing 1`);
  });
});

describe('the holding section of the orders tab', () => {
  it('logs its own actions under "holdOrderPage", inside the tab\'s own banner', () => {
    dispatchThrough(new OrdersComponent(), {}, HoldOrderActionCreator.onClickPlaceOrder());
    const tab = lines.indexOf('---------- [OrdersComponent] ----------');
    const section = lines.indexOf('---------- [holdOrderPage] ----------');
    // indexOf returns -1 for a missing banner. Without this check, a missing tab banner would
    // still let the order check below pass.
    expect(tab).toBeGreaterThanOrEqual(0);
    expect(section).toBeGreaterThan(tab);
  });

  it('leaves the tab\'s other actions to the tab\'s tag', () => {
    dispatchThrough(new OrdersComponent(), {}, { type: 'Test.didNothing', payload: 1 });
    // Searching for the bracketed tag inside every line catches the banner as well as the action
    // line.
    expect(lines.some((line) => line.includes('[holdOrderPage]'))).toBe(false);
  });
});
