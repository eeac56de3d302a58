/*
 * Opens the notice as a sheet over a base route and drives it with a fake clock, checking what it
 * counts, when it closes and what it leaves behind. The countdown tests put a configuration into
 * the global store before opening the notice, then step the clock and read the screen's state and
 * the navigator's routes. The remaining tests call the state functions directly. Store and clock
 * are shared by the tests, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, Route } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { ConfigModel } from '../../models/config_model';
import { ToolUtil } from '../../utils/tool_util';
import { ActivityUnionPayDialogPage } from './page';
import { countdownSeconds, initUnionPayNoticeState } from './state';

/**
 * Null gives a configuration that has no setting at all, which differs from having no
 * configuration; the last test covers that other case.
 */
function configWith(setting: Record<string, unknown> | null): ConfigModel {
  return ConfigModel.fromJson(setting === null ? {} : { setting });
}

/** The notice drawn in a sheet over a main route, as the navigation helper shows it. */
function openNotice(argument: unknown) {
  // The base route lies underneath so that closing the notice can be seen: the navigator goes from
  // two routes to one.
  const navigator = new AppNavigator();
  void navigator.push(Route.page(() => null, { name: '/base' }));
  const sheet = Route.sheet(() => null);
  const closed = vi.fn();
  // The promise of the push settles when the sheet is popped, which lets a test notice the closing
  // through the spy.
  void navigator.push(sheet).then(closed);
  const page = new ActivityUnionPayDialogPage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(argument === undefined ? undefined : { data: ToolUtil.encode(argument) }, { navigator, route: sheet });
  screen.mount();
  const shown = () => screen.state.countdown;
  return { navigator, sheet, screen, shown, closed };
}

beforeEach(() => {
  // The fake clock must be in place before a notice opens, or its countdown would run on real
  // time.
  vi.useFakeTimers();
});

afterEach(() => {
  // The configuration outlives a test in the global store, so it is cleared here; otherwise the
  // next notice could count from a leftover setting.
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(null));
  vi.useRealTimers();
});

describe('the countdown', () => {
  it('a signing notice of 3 s shows 3, 2, 1 and closes three seconds after it opened', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(configWith({ defaultSignCountdown: 3 })));
    const { navigator, sheet, screen, shown } = openNotice({ type: 'sign' });
    const seen = [shown()];
    for (let second = 1; second <= 2; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(shown());
    }
    expect(seen).toEqual([3, 2, 1]);
    expect(navigator.top).toBe(sheet);
    // Two seconds have passed, so 999 ms more makes 2999 and the sheet is still up; the last
    // millisecond completes the three seconds and closes it.
    await vi.advanceTimersByTimeAsync(999);
    expect(navigator.top).toBe(sheet);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.top?.name).toBe('/base');
    screen.dispose();
  });

  it('a confirmation notice without its setting counts 5 down to 1', async () => {
    // The 2 belongs to the signing notice. A "bind" notice reads the other setting, finds it
    // absent and falls back to 5.
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(configWith({ defaultSignCountdown: 2 })));
    const { navigator, screen, shown } = openNotice({ type: 'bind' });
    const seen = [shown()];
    for (let second = 1; second <= 4; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(shown());
    }
    expect(seen).toEqual([5, 4, 3, 2, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigator.routes).toHaveLength(1);
    screen.dispose();
  });

  it('a setting of 0 shows 0 and closes after one second', async () => {
    // Zero is a finite number, so it is kept and not replaced by the default 5.
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(configWith({ loadingDurationAfterFastPaySignConfirm: 0 })));
    const { navigator, screen, shown } = openNotice({ type: 'bind' });
    expect(shown()).toBe(0);
    await vi.advanceTimersByTimeAsync(999);
    expect(navigator.routes).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.routes).toHaveLength(1);
    screen.dispose();
  });

  it('the back key is refused while it counts; a pop by code still closes it', async () => {
    const { navigator, sheet, screen, closed } = openNotice({ type: 'sign' });
    // maybePop asks the route first and is refused, while pop closes without asking.
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.top).toBe(sheet);
    navigator.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(closed).toHaveBeenCalledOnce();
    screen.dispose();
  });

  it('gone before its end: the timer stops with it and pops nothing more', async () => {
    const { navigator, sheet, screen } = openNotice({ type: 'sign' });
    navigator.pop();
    screen.dispose();
    // Another sheet takes the top place, so a late pop by the old timer would close it. Ten
    // seconds is well past the default five.
    const underneath = Route.sheet(() => null);
    void navigator.push(underneath);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navigator.top).toBe(underneath);
    expect(vi.getTimerCount()).toBe(0);
    expect(sheet.hasWillPop).toBe(false);
  });
});

describe('which notice', () => {
  it.each([
    ['no argument', undefined, null, false],
    ['a map without "type"', {}, 'sign', true],
    ['"sign"', { type: 'sign' }, 'sign', true],
    ['"bind"', { type: 'bind' }, 'bind', false],
    ['another type', { type: 'other' }, 'other', false],
  ])('%s', (_name, argument, type, isSign) => {
    const state = initUnionPayNoticeState(argument === undefined ? undefined : { data: ToolUtil.encode(argument) });
    expect([state.type, state.isSignDialog]).toEqual([type, isSign]);
  });

  it('an unreadable argument gives an empty map', () => {
    expect(initUnionPayNoticeState({ data: '[999]' }).data).toEqual({});
  });

  // The fallback of 5 covers an absent value or one that is not finite. Other numbers pass through
  // Math.ceil, so 2.5 becomes 3 and -2 stays -2.
  it.each([
    ['signing, set', true, { defaultSignCountdown: 3 }, 3],
    ['signing, only the other set', true, { loadingDurationAfterFastPaySignConfirm: 7 }, 5],
    ['confirmation, set', false, { loadingDurationAfterFastPaySignConfirm: 7 }, 7],
    ['no setting', false, null, 5],
    ['a fraction', true, { defaultSignCountdown: 2.5 }, 3],
    ['negative', true, { defaultSignCountdown: -2 }, -2],
  ])('seconds: %s', (_name, isSign, setting, seconds) => {
    expect(countdownSeconds(isSign, configWith(setting))).toBe(seconds);
  });

  it('no configuration at all counts 5', () => {
    expect(countdownSeconds(true, null)).toBe(5);
  });
});
