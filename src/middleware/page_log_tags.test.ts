import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameworkDebug } from '../framework';
import { AppNavigator } from '../framework/navigator';
import { ConfirmCancellationPage } from '../screens/confirm_cancellation_page/page';
import { ConfirmLogoutPage } from '../screens/confirm_logout_page/page';
import { DeliveryDetailPage } from '../screens/delivery_detail_page/page';
import { DeliveryPage } from '../screens/delivery_page/page';
import { LoginPage } from '../screens/login_page/page';
import { MineDebugPage } from '../screens/mine_debug_page/page';
import { PrintUtil } from '../utils/print_util';

const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  FrameworkDebug.setDebugForTest(true);
  PrintUtil.configureForTest({ sink: (...parts) => lines.push(parts.join(' ')), enabled: true });
});

afterEach(() => {
  PrintUtil.configureForTest({ sink: console.log });
});

describe('pages with their own log tag', () => {
  it.each([
    ['LoginPage', () => new LoginPage()],
    ['ConfirmLogoutPage', () => new ConfirmLogoutPage()],
    ['ConfirmCancellationPage', () => new ConfirmCancellationPage()],
    ['MineDebugPage', () => new MineDebugPage()],
    ['DeliveryPage', () => new DeliveryPage()],
    ['DeliveryDetailPage', () => new DeliveryDetailPage()],
  ] as [string, () => { createScreen: LoginPage['createScreen'] }][])('%s frames each action with its tag', (tag, make) => {
    const screen = make().createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
    lines.length = 0;
    void screen.dispatch({ type: 'Test.didNothing', payload: 1 });
    expect(lines).toContain(`---------- [${tag}] ----------`);
    expect(lines).toContain(`[${tag}] Test.didNothing 1`);
  });
});
