/*
 * Checks that the three recharge pages print a dispatched action framed by their own tag. Debug
 * mode and the print sink are switched before each test and put back after it, and printed lines
 * collect in `lines`. A screen is created but not mounted, then one made-up action goes through
 * its dispatch, so the log can be checked without a page effect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameworkDebug, type AnyAction } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { PrintUtil } from '../../utils/print_util';
import { ConfirmQuitRechargePage } from '../confirm_quit_recharge_page/page';
import { ConfirmRechargePage } from '../confirm_recharge_page/page';
import { RechargePage } from './page';

const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  FrameworkDebug.setDebugForTest(true);
  PrintUtil.configureForTest({ sink: (...parts) => lines.push(parts.join(' ')), enabled: true });
});

afterEach(() => {
  FrameworkDebug.setDebugForTest(false);
  PrintUtil.configureForTest({ sink: console.log });
});

/**
 * The common shape the table casts the pages to; `never` parameters let pages with different
 * params types fit it.
 */
interface Loggable {
  createScreen(params: never, context: { navigator: AppNavigator; route: undefined }): { dispatch(action: AnyAction): unknown };
}

describe('recharge pages that log under their own tag', () => {
  it.each([
    ['RechargePage', () => new RechargePage(), undefined],
    ['ConfirmQuitRechargePage', () => new ConfirmQuitRechargePage(), undefined],
    ['ConfirmRechargePage', () => new ConfirmRechargePage(), { confirmRechargeStatus: 'success' }],
  ] as [string, () => Loggable, unknown][])('%s frames each action with its tag', (tag, make, params) => {
    const screen = make().createScreen(params as never, { navigator: new AppNavigator(), route: undefined });
    // Drops anything logged while the screen was created, so the assertions concern the dispatched
    // action.
    lines.length = 0;
    void screen.dispatch({ type: 'Test.didNothing', payload: 1 });
    expect(lines).toContain(`---------- [${tag}] ----------`);
    expect(lines).toContain(`[${tag}] Test.didNothing 1`);
  });
});
