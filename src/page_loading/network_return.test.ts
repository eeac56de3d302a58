/*
 * Drives `whenNetworkReturns` through a fake connectivity port whose changes the tests send by
 * hand. Each test starts with a new subject and a reset module loader, so no subscription or
 * loaded module carries over. `changes.observed` shows whether a listener was left behind.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from '../platform/connectivity';
import { resetConnectivityForTest, whenNetworkReturns } from './network_return';

let changes: Subject<ConnectivityResult>;
/**
 * A zero timeout runs after the pending promise callbacks, so the module has loaded and the
 * listener is attached. A plain Subject does not replay, so a change sent earlier would be missed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  changes = new Subject<ConnectivityResult>();
  const port = { onConnectivityChanged: changes.asObservable(), checkConnectivity: async () => 'none' as const };
  resetConnectivityForTest(async () => ({ connectivityPort: () => port }));
});

describe('whenNetworkReturns', () => {
  it('calls back once, at the first change to a connection, through the connectivity port', async () => {
    const back = vi.fn();
    whenNetworkReturns(back);
    await settle();
    changes.next('none');
    expect(back).not.toHaveBeenCalled();
    changes.next('mobile');
    changes.next('wifi');
    expect(back).toHaveBeenCalledTimes(1);
    expect(changes.observed).toBe(false);
  });

  it.each([
    ['before the port has loaded', false],
    ['while it listens to the port', true],
  ])('stopped %s, it never calls back and leaves no listener', async (_name, loadedFirst) => {
    const back = vi.fn();
    const stop = whenNetworkReturns(back);
    if (loadedFirst) await settle();
    // Without the settle above, this runs while the module is still loading, and the later load
    // must not subscribe.
    stop();
    await settle();
    changes.next('wifi');
    expect(back).not.toHaveBeenCalled();
    expect(changes.observed).toBe(false);
  });

  it("falls back on the browser's online event when the port's module cannot load", async () => {
    resetConnectivityForTest(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const back = vi.fn();
    const stop = whenNetworkReturns(back);
    await settle();
    window.dispatchEvent(new Event('online'));
    // The second event proves that the listener removed itself after the first.
    window.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledTimes(1);
    stop();
  });
});
