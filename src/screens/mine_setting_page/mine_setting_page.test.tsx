/*
 * Drives the real settings page against the global store, with the request layer stubbed and the
 * navigator faked. An action dispatched on the screen runs the effect, the stub answers the
 * request, and the outcome is read from the store's user record, the sent bodies or the navigation
 * log. The store is shared by all cases, so each starts by logging in the same user afresh. Timers
 * are fake, so an answer takes effect only after the clock is advanced.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { ConfigModel } from '../../models/config_model';
import type { MineSettingState } from './state';
import { UserModel } from '../../models/user_model';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';

/**
 * Vitest lifts vi.mock above the other statements, so a value its factory refers to is created
 * through vi.hoisted, which is lifted too.
 */
const nav = vi.hoisted(() => ({ log: [] as string[] }));
// The module's other exports stay real, but NavigatorUtil is replaced whole and has just these two
// methods. A case that goes back through the app bar would need pop added here.
vi.mock('../../router/navigator_util', async (real) => ({
  ...(await real<object>()),
  NavigatorUtil: {
    showConfirmLogoutPage: vi.fn(() => void nav.log.push('showConfirmLogoutPage')),
    showConfirmCancellationPage: vi.fn(() => void nav.log.push('showConfirmCancellationPage')),
  },
}));

/**
 * Imported once the mock is registered, so that the effect binds to the faked NavigatorUtil.
 */
const { MineSettingPage } = await import('./page');
const { MineSettingActionCreator } = await import('./action');
const { flagFor, switchIsOn } = await import('./state');
const { buildView } = await import('./view');

const FOLLOW = '/api/user/oauth/settings/notAllowFollowedUp';
const PUSH = '/api/user/oauth/settings/notAllowPush';

let fresh: Fresh;
/**
 * Scripted answers for the two flag requests, shared by both paths and taken in sending order;
 * once the queue is empty, a flag request succeeds.
 */
let answers: Promise<StubAnswer>[];

/**
 * The global store is connected before the screen is created, because the page's state has no user
 * of its own and the view reads the mirrored one.
 */
function openSettings() {
  const page = new MineSettingPage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  return screen;
}

/** The switches as the view draws them from the screen's state. */
function drawnSwitches(screen: ReturnType<typeof openSettings>) {
  // The view leaves out a switch the configuration does not ask for, so both are asked for here,
  // on a clone that leaves the screen's own state untouched.
  const config = ConfigModel.fromJson({ setting: { showSettingNotAllowFollowedUp: true, showSettingNotAllowPush: true } });
  const state = Object.assign((screen.state as MineSettingState).clone(), { config });
  const { container } = render(<>{buildView(state, () => undefined, { context: {} } as unknown as ViewService)}</>);
  const drawn = [...container.querySelectorAll('[data-setting-switch]')].map((element) => ({
    name: element.getAttribute('data-setting-switch'),
    disabled: element.classList.contains('adm-switch-disabled'),
  }));
  cleanup();
  return drawn;
}

/**
 * The data of each request to one path, in sending order. Comparing the whole array also shows
 * that no further request went out.
 */
function bodies(path: string) {
  return fresh.sent.filter((request) => request.path === path).map((request) => request.body?.data);
}

beforeEach(() => {
  vi.useFakeTimers();
  answers = [];
  fresh = freshRequestLayer((request) => (request.path === FOLLOW || request.path === PUSH ? (answers.shift() ?? Promise.resolve(envelope('SUCCESS'))) : envelope('SUCCESS', {})));
  setToastPort({ show: () => undefined });
  nav.log.length = 0;
  // Following starts at 0 (on) and push at 1 (off), so sending 1 and 0 respectively changes the
  // stored value in both cases.
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7, userName: 'u', notAllowFollowedUpFlag: 0, notAllowPushFlag: 1 })));
});

afterEach(() => vi.useRealTimers());

describe('switch positions', () => {
  // Only 1 means off. The unexpected value 2 and a missing flag both read as on, just as a missing
  // user does.
  it.each([
    ['flag 1: off', 1, false],
    ['flag 0: on', 0, true],
    ['flag 2: on', 2, true],
    ['flag absent: on', null, true],
  ])('%s', (_name, flag, on) => {
    const user = new UserModel({ notAllowFollowedUpFlag: flag, notAllowPushFlag: flag });
    expect([switchIsOn(user, 'followedUp'), switchIsOn(user, 'push')]).toEqual([on, on]);
  });

  it('no user record: both on', () => {
    expect([switchIsOn(null, 'followedUp'), switchIsOn(null, 'push')]).toEqual([true, true]);
  });

  // The flag says "not allowed", so it runs against the switch position: on gives 0 and off gives
  // 1.
  it.each([
    ['off sends 1', false, 1],
    ['on sends 0', true, 0],
  ])('turning a switch %s', (_name, on, flag) => {
    expect(flagFor(on)).toBe(flag);
  });
});

describe('changing a flag', () => {
  it.each([
    ['follow', MineSettingActionCreator.onClickFollowedUpFlag(1), FOLLOW, { notAllowFollowedUpFlag: 1 }, 'notAllowFollowedUpFlag'],
    ['push', MineSettingActionCreator.onClickPushFlag(0), PUSH, { notAllowPushFlag: 0 }, 'notAllowPushFlag'],
  ] as const)('%s: sends the flag and, on success, only that flag changes in the stored user', async (_name, action, path, body, field) => {
    const screen = openSettings();
    // The full record is copied beforehand, so the comparison below also catches any other field
    // changing along with the flag.
    const before = GlobalStore.store.getState().user!.toJson();
    await screen.dispatch(action);
    // The async form lets pending promises settle between timers, which the chain from request to
    // store update depends on.
    await vi.advanceTimersByTimeAsync(600);
    expect(bodies(path)).toEqual([body]);
    expect(GlobalStore.store.getState().user!.toJson()).toEqual({ ...before, [field]: body[field as keyof typeof body] });
    screen.dispose();
  });

  it('a failed request leaves the user and the switch as they were', async () => {
    // The dropped one is written to the log in every build; here it is read, not printed.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answers = [Promise.resolve(envelope('FAIL')), Promise.resolve({ drop: true })];
    const screen = openSettings();
    await screen.dispatch(MineSettingActionCreator.onClickFollowedUpFlag(1));
    await vi.advanceTimersByTimeAsync(600);
    // The same flag goes out again, which is possible only because the first failure has freed the
    // switch's guard. The single error line counted below comes from this second, dropped request.
    await screen.dispatch(MineSettingActionCreator.onClickFollowedUpFlag(1));
    await vi.advanceTimersByTimeAsync(600);
    expect(GlobalStore.store.getState().user?.notAllowFollowedUpFlag).toBe(0);
    expect(logged.mock.calls.filter(([line]) => String(line).startsWith('error:HttpError'))).toHaveLength(1);
    logged.mockRestore();
    screen.dispose();
  });

  it('a switch takes no toggle while its request runs, yet is drawn enabled; the other switch is free', async () => {
    // The promise executor runs at once, so release is set before its first use; the compiler
    // cannot see that, hence the "!".
    let release!: (answer: StubAnswer) => void;
    answers = [new Promise((resolve) => (release = resolve))];
    const screen = openSettings();
    await screen.dispatch(MineSettingActionCreator.onClickFollowedUpFlag(1));
    expect(drawnSwitches(screen)).toEqual([{ name: 'followedUp', disabled: false }, { name: 'push', disabled: false }]);
    // This toggle back to 0 is discarded, not queued: the guard for followedUp is still held. Push
    // has a guard key of its own, so the next dispatch goes out. In the end FOLLOW has received
    // just the 1, and 1 is what the store holds.
    await screen.dispatch(MineSettingActionCreator.onClickFollowedUpFlag(0));
    await screen.dispatch(MineSettingActionCreator.onClickPushFlag(0));
    release(envelope('SUCCESS'));
    await vi.advanceTimersByTimeAsync(600);
    expect(bodies(FOLLOW)).toEqual([{ notAllowFollowedUpFlag: 1 }]);
    expect(bodies(PUSH)).toEqual([{ notAllowPushFlag: 0 }]);
    expect(drawnSwitches(screen)).toEqual([{ name: 'followedUp', disabled: false }, { name: 'push', disabled: false }]);
    expect(GlobalStore.store.getState().user?.notAllowFollowedUpFlag).toBe(1);
    screen.dispose();
  });

  // The request is sent for user 7, but the store's user is null when the answer lands. Without
  // the effect's check on the current user, storing the flag through the login action would bring
  // the old user back.
  it('a success that lands after a logout logs nobody back in', async () => {
    let release!: (answer: StubAnswer) => void;
    answers = [new Promise((resolve) => (release = resolve))];
    const screen = openSettings();
    await screen.dispatch(MineSettingActionCreator.onClickPushFlag(0));
    GlobalStore.store.dispatch(GlobalActionCreator.logout());
    release(envelope('SUCCESS'));
    await vi.advanceTimersByTimeAsync(600);
    expect(GlobalStore.store.getState().user).toBeNull();
    screen.dispose();
  });

  // The empty request list matters as much as the log: neither tap may end the session or the
  // account before it is confirmed.
  it.each([
    ['"退出当前账号"', MineSettingActionCreator.onClickLogout(), 'showConfirmLogoutPage'],
    ['"注销"', MineSettingActionCreator.onClickCancellation(), 'showConfirmCancellationPage'],
  ])('%s only opens its confirmation', async (_name, action, opened) => {
    const screen = openSettings();
    await screen.dispatch(action);
    expect(nav.log).toEqual([opened]);
    expect(fresh.sent).toHaveLength(0);
    screen.dispose();
  });
});
