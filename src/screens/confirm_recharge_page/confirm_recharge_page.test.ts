/*
 * These tests check which variant a recharge result shows and where each button leads.
 * NavigatorUtil is mocked and a listener is registered on the BroadcastBus, both writing to one
 * log, so a case can compare everything an action caused, in order. The variant is worked out by
 * passing the mounted screen's state to resultVariant, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus } from '../../framework';
import { AppNavigator } from '../../framework/navigator';

const nav = vi.hoisted(() => ({ log: [] as string[] }));
vi.mock('../../router/navigator_util', async (real) => ({
  ...(await real<object>()),
  NavigatorUtil: {
    pop: vi.fn(() => void nav.log.push('pop')),
    popUntilRootToOrdersComponent: vi.fn(() => void nav.log.push('popUntilRootToOrdersComponent')),
  },
}));

/**
 * Loaded once the mock is in place, so that the page's effect picks up the mocked NavigatorUtil.
 */
const { ConfirmRechargePage } = await import('./page');
const { ConfirmRechargeActionCreator } = await import('./action');
const { resultVariant } = await import('./view');
type ConfirmRechargeState = import('./state').ConfirmRechargeState;

let stop: () => void;
beforeEach(() => {
  nav.log.length = 0;
  // Register returns the function that removes the listener. It has to run after each test, or old
  // listeners would add the same broadcast to the log again.
  stop = BroadcastBus.register({ receiveBroadcast: (action) => void nav.log.push(action.type) });
});
afterEach(() => stop());

/**
 * Keeps two kinds of absence apart: undefined opens the page with no parameters at all, while null
 * gives parameters whose status is null.
 */
function open(confirmRechargeStatus: string | null | undefined) {
  const screen = new ConfirmRechargePage().createScreen(confirmRechargeStatus === undefined ? undefined : { confirmRechargeStatus }, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  return screen;
}

describe('the recharge result sheet', () => {
  // Only the exact text "failed" gives the failure variant. The match is case-sensitive, so
  // "FAILED" counts as success, as do an unknown mode and a missing one.
  it.each([
    ['success', 'success'],
    ['failed', 'failed'],
    ['FAILED', 'success'],
    ['pending', 'success'],
    [null, 'success'],
    [undefined, 'success'],
  ])('the mode %j shows the %s variant', (mode, variant) => {
    const screen = open(mode);
    expect(resultVariant((screen.state as ConfirmRechargeState).confirmRechargeStatus)).toBe(variant);
    screen.dispose();
  });

  it.each([
    [ConfirmRechargeActionCreator.onCheckBalance(), ['popUntilRootToOrdersComponent']],
    [ConfirmRechargeActionCreator.onGoPlaceOrder(), ['pop']],
    [ConfirmRechargeActionCreator.onGoCustomerService(), ['BasePageAction.onCustomerService']],
  ])('%j leads to %j', async (action, steps) => {
    const screen = open('success');
    await screen.dispatch(action);
    // Compares the whole log, so an extra step fails too: the customer-service action, for
    // instance, must broadcast without also closing the sheet.
    expect(nav.log).toEqual(steps);
    screen.dispose();
  });
});
