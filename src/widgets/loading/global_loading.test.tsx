/*
 * Checks how request keys and safe keys share one overlay entry, by calling the static bookkeeping
 * directly and reading what the mounted host draws. The key lists and the overlay are module-wide
 * state, so both are reset and a new host is mounted before each case. Fake timers drive the 5 s
 * watchdog and the 1.5 s safe delay, and overlay changes run inside `act` so the host has redrawn
 * before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from './easy_loading';
import { EasyLoadingHost } from './easy_loading_host';
import { GlobalLoading } from './global_loading';

type Step = ['before' | 'complete', string | null];

function shown(): 'index' | 'safe' | null {
  if (screen.queryByTestId('loading-index')) return 'index';
  if (screen.queryByTestId('loading-safe')) return 'safe';
  return null;
}

const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  GlobalLoading.resetForTest();
  EasyLoading.resetForTest();
  render(<EasyLoadingHost child={<p>app</p>} />);
});

afterEach(() => {
  // Dismissing first clears the watchdog interval while the fake timer functions that created it
  // are still installed.
  act(() => EasyLoading.dismiss());
  vi.useRealTimers();
});

describe('request keys', () => {
  it.each<[string, Step[], 'index' | null, string[]]>([
    ['a repeated key needs one complete', [['before', 'a'], ['before', 'a'], ['complete', 'a']], null, []],
    ['the overlay stays for the other key', [['before', 'a'], ['before', 'b'], ['complete', 'a']], 'index', ['b']],
    ['null keys do nothing', [['before', null], ['complete', null]], null, []],
    ['an unknown key does not hide it', [['before', 'a'], ['complete', 'x']], 'index', ['a']],
  ])('%s', (_name, steps, look, keys) => {
    act(() => {
      for (const [op, key] of steps) GlobalLoading[op](key);
    });
    expect(shown()).toBe(look);
    expect(GlobalLoading.pendingKeys).toEqual(keys);
    expect(screen.getByText('app')).toBeTruthy();
  });

  // The watchdog starts with the first key and is not restarted by the others: the ticks at 5 s
  // and 10 s drop `a` and `b`, and the one at 15 s drops `c` and hides the overlay.
  it('drops one forgotten key per watchdog tick', () => {
    act(() => ['a', 'b', 'c'].forEach((key) => GlobalLoading.before(key)));
    later(10000);
    expect(shown()).toBe('index');
    later(5000);
    expect(shown()).toBeNull();
  });

  it('drops the oldest key per tap', () => {
    act(() => ['a', 'b'].forEach((key) => GlobalLoading.before(key)));
    fireEvent.click(screen.getByTestId('loading-index'));
    expect(GlobalLoading.pendingKeys).toEqual(['b']);
    expect(shown()).toBe('index');
    fireEvent.click(screen.getByTestId('loading-index'));
    expect(shown()).toBeNull();
  });
});

describe('safe keys', () => {
  it('shows the safe indicator for 1.5 s, once per key', () => {
    act(() => GlobalLoading.safeBefore('RechargeCardLoading'));
    expect(shown()).toBe('safe');
    later(1000);
    act(() => GlobalLoading.safeBefore('RechargeCardLoading'));
    // The repeat at 1000 ms returned early without a new timer, so the first one still fires at
    // 1500 ms.
    later(500);
    expect(shown()).toBeNull();
    expect(GlobalLoading.pendingSafeKeys).toEqual([]);
  });

  it('keeps the request indicator when a safe key comes while it shows', () => {
    act(() => GlobalLoading.before('r'));
    act(() => GlobalLoading.safeBefore('RechargeBindCardLoading'));
    expect(shown()).toBe('index');
    act(() => GlobalLoading.complete('r'));
    expect(shown()).toBeNull();
    // With an entry already shown, `safeBefore` records its key and returns before setting the 1.5
    // s timer, so completing `r` leaves that key listed.
    expect(GlobalLoading.pendingSafeKeys).toEqual(['RechargeBindCardLoading']);
  });

  it('hides the one shared entry when the safe delay ends, even while a request is pending', () => {
    act(() => GlobalLoading.safeBefore('RechargeBindSignLoading'));
    // An entry is already shown, so this only records `r` and the safe picture stays.
    act(() => GlobalLoading.before('r'));
    expect(shown()).toBe('safe');
    later(1500);
    expect(shown()).toBeNull();
    expect(GlobalLoading.pendingKeys).toEqual(['r']);
    act(() => GlobalLoading.complete('r'));
    expect(shown()).toBeNull();
    expect(GlobalLoading.pendingKeys).toEqual([]);
  });
});
