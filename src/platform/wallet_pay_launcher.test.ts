/*
 * Drives the wallet payment through a fake window and fake timers, first as the bare payment and
 * then inside its spinner dialog. A test starts the payment without awaiting it, lets pending
 * promises and timers run, changes the fake window as a user or browser would, and then reads the
 * outcome. The fake records opened and assigned addresses separately, so a test can tell a web
 * page from a jump to a wallet.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { AppNavigator, Route } from '../framework/navigator';
import { BrowserWalletPayLauncher, runWalletPay, type WalletPayRequest, type WalletPayWindow } from './wallet_pay_launcher';

class FakeWindow implements WalletPayWindow {
  readonly opened: string[] = [];
  readonly assigned: string[] = [];
  blocked = false;
  blank = 0;
  closedByApp = 0;
  handle = {
    closed: false,
    go: (url: string) => void this.opened.push(url),
    close: () => void (this.closedByApp += 1),
  };
  private listeners = new Set<(visible: boolean) => void>();
  openBlank() {
    if (this.blocked) return null;
    this.blank += 1;
    // Every call gives the same handle, so closing it in a test is seen by whichever code holds
    // it; the blank counter tells how many windows were asked for.
    return this.handle;
  }
  assign(url: string) {
    this.assigned.push(url);
  }
  onVisibility(listener: (visible: boolean) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  visibility(visible: boolean) {
    // Loops over a copy, since a listener may remove itself while it is called, as the payment
    // does when it sees the return.
    for (const listener of [...this.listeners]) listener(visible);
  }
}

function request(url: string | null | Promise<string | null>, resultCheck = true): WalletPayRequest {
  return {
    schemes: ['alipay', 'alipays', 'weixin', 'wechat'],
    urlTimeoutSeconds: 10,
    jumpTimeoutSeconds: 3,
    // Promise.resolve passes a promise through as it is, so the helper takes a plain address as
    // well as one still pending.
    urlProvider: () => Promise.resolve(url),
    resultCheck: async () => resultCheck,
  };
}

let browser: FakeWindow;
beforeEach(() => {
  vi.useFakeTimers();
  browser = new FakeWindow();
});
afterEach(() => vi.useRealTimers());

describe('a wallet payment in a browser', () => {
  it('opens a web payment page in a new window; its closing is the return, and the result check decides', async () => {
    let outcome: string | undefined;
    void runWalletPay(request('https://pay.example/o/1'), browser).then((value) => (outcome = value));
    // The window is polled every 500 ms, so by 2000 ms several polls have found it open and the
    // outcome must still be undefined.
    await vi.advanceTimersByTimeAsync(2000);
    expect([browser.opened, outcome]).toEqual([['https://pay.example/o/1'], undefined]);
    browser.handle.closed = true;
    // One more poll interval is enough to notice the closing; the result check then answers true,
    // which gives "success".
    await vi.advanceTimersByTimeAsync(500);
    expect(outcome).toBe('success');
  });

  it('coming back to the app after it was hidden is a return too', async () => {
    const running = runWalletPay(request('https://pay.example/o/1', false), browser);
    // Advancing by zero lets the address promise settle, so the payment is already listening for
    // visibility before the next lines report it. Without this the two changes would reach no
    // listener.
    await vi.advanceTimersByTimeAsync(0);
    // Hidden has to come before shown: a page reported visible without having been hidden does not
    // count as a return.
    browser.visibility(false);
    browser.visibility(true);
    expect(await running).toBe('failed');
  });

  it('an address later than the timeout is a URL timeout', async () => {
    const late = new Promise<string>((resolve) => setTimeout(() => resolve('https://pay.example'), 11_000));
    const running = runWalletPay({ ...request(null), urlProvider: () => late }, browser);
    // The address would come at 11 s, but the limit is 10 s, so the timer wins and nothing is
    // opened.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await running).toBe('urlTimeout');
    expect(browser.opened).toEqual([]);
  });

  it.each([
    ['no address', null, 'failed'],
    ['a javascript: address', 'javascript:alert(1)', 'openFailed'],
    ['a data: address', 'data:text/html,x', 'openFailed'],
    ['a file: address', 'file:///etc/passwd', 'openFailed'],
  ])('%s is never opened: %s', async (_case, url, outcome) => {
    expect(await runWalletPay(request(url), browser)).toBe(outcome);
    expect([browser.opened, browser.assigned]).toEqual([[], []]);
  });

  it('a blocked window is an open failure', async () => {
    browser.blocked = true;
    expect(await runWalletPay(request('https://pay.example'), browser)).toBe('openFailed');
  });

  it('a wallet address must take the app over within the jump timeout', async () => {
    const running = runWalletPay(request('alipays://platformapi/startapp?x=1'), browser);
    // The page is never reported hidden, so the 3 s jump timer runs out. The address was still
    // assigned, because the jump is made before the wait.
    await vi.advanceTimersByTimeAsync(3000);
    expect([await running, browser.assigned]).toEqual(['jumpTimeout', ['alipays://platformapi/startapp?x=1']]);
  });

  it('the spinner dialog refuses the back key and closes with the outcome', async () => {
    const navigator = new AppNavigator();
    navigator.push(Route.page(() => null));
    const paying = new BrowserWalletPayLauncher(browser).pay({ navigator, route: navigator.top }, request('https://pay.example'));
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.top?.kind).toBe('dialog');
    // The dialog's refusal holds while the payment runs; it is removed before the launcher pops
    // the dialog itself.
    expect(await navigator.maybePop()).toBe(false);
    browser.handle.closed = true;
    await vi.advanceTimersByTimeAsync(500);
    expect(await paying).toBe('success');
    // One route left means only the page remains, and one blank window means the payment used the
    // window opened at the start of pay, not a second one.
    expect([navigator.routes.length, browser.blank, browser.opened]).toEqual([1, 1, ['https://pay.example']]);
  });

  it('the window opened at the tap is closed again when no web page comes', async () => {
    const navigator = new AppNavigator();
    navigator.push(Route.page(() => null));
    const outcome = await new BrowserWalletPayLauncher(browser).pay({ navigator, route: navigator.top }, request(null));
    expect([outcome, browser.blank, browser.closedByApp, navigator.routes.length]).toEqual(['failed', 1, 1, 1]);
  });
});
