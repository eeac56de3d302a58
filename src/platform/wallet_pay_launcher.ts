// The wallet payment launcher: gets a payment page's address, jumps to it (a wallet app, or in a
// browser a new window), and reports how the payment went once the user comes back to the app.
// While it runs, a modal spinner dialog covers the page: neither a tap outside it nor the back key
// closes it.
import { createElement } from 'react';
import { Route, type ViewContext } from '../framework/navigator';
import { PrintUtil } from '../utils/print_util';
import { PortSlot } from './port_slot';

export type WalletPayOutcome = 'success' | 'jumpTimeout' | 'urlTimeout' | 'openFailed' | 'failed';

export interface WalletPayRequest {
  /** URL schemes of the wallet apps, in the order they are tried ("alipay", "weixin", ...). */
  readonly schemes: readonly string[];
  /** How long the payment address may take to arrive. */
  readonly urlTimeoutSeconds: number;
  /** How long the jump to the wallet may take once the address is there. */
  readonly jumpTimeoutSeconds: number;
  /** The payment page's address, or null when it could not be had. */
  readonly urlProvider: () => Promise<string | null>;
  /** Asked once the user is back: whether the payment went through. */
  readonly resultCheck: () => Promise<boolean>;
}

export interface WalletPayLauncher {
  /** Shows the spinner dialog over `context`'s navigator, runs the payment and closes the dialog with its outcome. */
  pay(context: ViewContext, request: WalletPayRequest): Promise<WalletPayOutcome>;
}

/** What a browser form needs of the window it runs in; tests give a stand-in. */
export interface WalletPayWindow {
  /** A new blank window, or null when the browser refuses one. */
  openBlank(): WalletPayWindowHandle | null;
  /** Sends the page to a wallet app's address; a browser without that app stays where it is. */
  assign(url: string): void;
  /** Calls back whenever the app's page is hidden (false) or shown again (true); returns its remover. */
  onVisibility(listener: (visible: boolean) => void): () => void;
}

export interface WalletPayWindowHandle {
  readonly closed: boolean;
  go(url: string): void;
  close(): void;
}

const CLOSED_POLL_MS = 500;

class TimedOut {}

function within<T>(promise: Promise<T>, seconds: number): Promise<T | TimedOut> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(new TimedOut()), Math.max(0, seconds) * 1000);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.replace(/:$/, '').toLowerCase();
  } catch {
    return null;
  }
}

/** Resolves once the opened window is closed or the app's page is shown again after being hidden. */
function returnFrom(handle: WalletPayWindowHandle | null, browser: WalletPayWindow): Promise<void> {
  return new Promise((resolve) => {
    let hidden = false;
    const finish = () => {
      clearInterval(poll);
      stopListening();
      resolve();
    };
    const poll = setInterval(() => {
      if (handle?.closed) finish();
    }, CLOSED_POLL_MS);
    const stopListening = browser.onVisibility((visible) => {
      if (!visible) hidden = true;
      else if (hidden) finish();
    });
  });
}

/** Resolves true when the app's page is hidden (the wallet took over) within `seconds`. */
function jumpedAway(browser: WalletPayWindow, seconds: number): Promise<boolean> {
  return new Promise((resolve) => {
    const stop = browser.onVisibility((visible) => {
      if (visible) return;
      clearTimeout(timer);
      stop();
      resolve(true);
    });
    const timer = setTimeout(() => {
      stop();
      resolve(false);
    }, Math.max(0, seconds) * 1000);
  });
}

/**
 * The payment itself, without the dialog. A web address opens in a new window and the return is
 * that window closing or the app's page coming back into view; a wallet address (one of the
 * schemes) is handed to the wallet, which must take over within the jump timeout. No other
 * address is ever opened.
 */
export async function runWalletPay(
  request: WalletPayRequest,
  browser: WalletPayWindow,
  prepared: WalletPayWindowHandle | null = null,
): Promise<WalletPayOutcome> {
  const unused = (outcome: WalletPayOutcome): WalletPayOutcome => {
    prepared?.close();
    return outcome;
  };
  let url: string | null | TimedOut;
  try {
    url = await within(request.urlProvider(), request.urlTimeoutSeconds);
  } catch (error) {
    PrintUtil.debugPrint('wallet pay: the payment address failed', String(error));
    return unused('failed');
  }
  if (url instanceof TimedOut) return unused('urlTimeout');
  if (url === null || url === '') return unused('failed');
  const scheme = schemeOf(url);
  let back: Promise<void>;
  if (scheme === 'https' || scheme === 'http') {
    const handle = prepared !== null && !prepared.closed ? prepared : browser.openBlank();
    if (handle === null) return 'openFailed';
    handle.go(url);
    back = returnFrom(handle, browser);
  } else if (scheme !== null && request.schemes.includes(scheme)) {
    unused('failed');
    const hidden = jumpedAway(browser, request.jumpTimeoutSeconds);
    browser.assign(url);
    if (!(await hidden)) return 'jumpTimeout';
    back = returnFrom(null, browser);
  } else {
    return unused('openFailed');
  }
  await back;
  try {
    return (await request.resultCheck()) ? 'success' : 'failed';
  } catch {
    return 'failed';
  }
}

const windowBrowser: WalletPayWindow = {
  openBlank() {
    // Opened blank and cut from this window before it goes to the payment page, so the page gets no
    // handle on the app while the app can still see when it is closed.
    const opened = window.open('', '_blank');
    if (!opened) return null;
    opened.opener = null;
    return {
      get closed() {
        return opened.closed;
      },
      go: (url: string) => void (opened.location.href = url),
      close: () => opened.close(),
    };
  },
  assign(url) {
    window.location.assign(url);
  },
  onVisibility(listener) {
    const changed = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};

// Centred in the dialog's body whatever width the host gives it.
const SPINNER_BOX: Record<string, string | number> = {
  minWidth: 72,
  width: '100%',
  height: 72,
  borderRadius: 8,
  background: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const SPINNER_RING: Record<string, string | number> = {
  width: 32,
  height: 32,
  boxSizing: 'border-box',
  borderRadius: '50%',
  border: '3px solid #e5e5e5',
  borderTopColor: '#e44e46',
  animation: 'wallet-pay-spin 0.8s linear infinite',
};

const SPIN_KEYFRAMES = '@keyframes wallet-pay-spin { to { transform: rotate(360deg); } }';

function spinnerDialog() {
  return createElement(
    'div',
    { style: SPINNER_BOX, role: 'progressbar', 'aria-label': 'loading', 'data-wallet-pay-spinner': '' },
    createElement('style', null, SPIN_KEYFRAMES),
    createElement('div', { style: SPINNER_RING }),
  );
}

export class BrowserWalletPayLauncher implements WalletPayLauncher {
  constructor(private readonly browser: WalletPayWindow = windowBrowser) {}

  async pay(context: ViewContext, request: WalletPayRequest): Promise<WalletPayOutcome> {
    const dialog = Route.dialog<void>(() => spinnerDialog(), { dismissOnMaskClick: false });
    // The back key and back arrows ask before popping it: the dialog refuses.
    const removeRefusal = dialog.addWillPop(() => false);
    // The window opens within the tap that started the payment, which browsers allow; the address
    // follows once it is there.
    const prepared = this.browser.openBlank();
    void context.navigator.push(dialog);
    try {
      return await runWalletPay(request, this.browser, prepared);
    } finally {
      removeRefusal();
      context.navigator.popRoute(dialog);
    }
  }
}

const slot = new PortSlot<WalletPayLauncher>(() => new BrowserWalletPayLauncher());

export function walletPayLauncherPort(): WalletPayLauncher {
  return slot.get();
}

export function setWalletPayLauncherPort(next: WalletPayLauncher): void {
  slot.set(next);
}
