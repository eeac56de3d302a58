import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import { GlobalActionCreator } from '../../global_store/action';
import { SessionEffects } from '../../global_store/session_effects';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { UserModel } from '../../models/user_model';
import { preferences } from '../../platform/preferences';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';
import { readJsonText } from '../../utils/json_text';

/**
 * vi.mock is moved above ordinary declarations, so the log its factory refers to is hoisted as
 * well.
 */
const nav = vi.hoisted(() => ({ log: [] as string[] }));
// Other exports of the module stay real, but NavigatorUtil is replaced whole: a page that starts
// calling a further method of it needs that method added here.
vi.mock('../../router/navigator_util', async (real) => ({
  ...(await real<object>()),
  NavigatorUtil: {
    pop: vi.fn(() => void nav.log.push('pop')),
    showConfirmLogoutPage: vi.fn(() => void nav.log.push('showConfirmLogoutPage')),
  },
}));

/**
 * Loaded only after the mock is registered, so whatever these modules take from navigator_util is
 * the recording version.
 */
const { UserInfoPage } = await import('./page');
const { UserInfoPageActionCreator } = await import('./action');
const { NICKNAME_INPUT, PHONE_NUMBER_INPUT } = await import('./resources');

const UPDATE = '/api/user/oauth/info/update';
/**
 * The mobile is a number here, while the field and the request carry it as text. The push flag and
 * rank matter to no input; they let the success test prove that a save leaves other fields alone.
 */
const USER = new UserModel({ userId: 7, userName: 'old', mobile: 13800138000, notAllowPushFlag: 1, rank: 3 });

let fresh: Fresh;
let toasts: string[];
/**
 * A promise rather than a plain answer, so a test can hold the reply back and act while the
 * request is still open.
 */
let answer: Promise<StubAnswer>;

/**
 * Connects the store before mounting, so the fields can be filled from the logged-in user. `type`
 * goes through the kept controller with the caret at the end, which needs no rendered input.
 */
function openSheet() {
  const page = new UserInfoPage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  const type = (text: string) => screen.resources.get(NICKNAME_INPUT)!.setValue(text, { start: text.length, end: text.length });
  return { screen, type, save: () => screen.dispatch(UserInfoPageActionCreator.onSave()) };
}

/**
 * Keeps only the update request's data, so requests to other paths don't disturb the counts.
 */
function sent() {
  return fresh.sent.filter((request) => request.path === UPDATE).map((request) => request.body?.data);
}

// Fake timers come first so that timers started by the later steps are under the test's control.
// Login comes last, when the stub and the toast port are in place, and takes a clone so that USER
// stays the unchanged baseline.
beforeEach(() => {
  vi.useFakeTimers();
  answer = Promise.resolve(envelope('SUCCESS'));
  fresh = freshRequestLayer((request) => (request.path === UPDATE ? answer : envelope('SUCCESS', {})));
  toasts = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  nav.log.length = 0;
  GlobalStore.store.dispatch(GlobalActionCreator.login(USER.clone()));
});

afterEach(() => vi.useRealTimers());

describe('nickname save', () => {
  it('fills both fields from the store’s user; the phone field shows the number as text', () => {
    const { screen } = openSheet();
    expect([screen.resources.get(NICKNAME_INPUT)!.text, screen.resources.get(PHONE_NUMBER_INPUT)!.text]).toEqual(['old', '13800138000']);
    screen.dispose();
  });

  it('an empty nickname is refused under the field and sends nothing', async () => {
    const { screen, type, save } = openSheet();
    type('');
    await save();
    // Waits past the time a save needs, so a request sent late would also be caught.
    await vi.advanceTimersByTimeAsync(600);
    expect((screen.state as { nicknameError: string | null }).nicknameError).toBe('请输入昵称');
    expect(sent()).toEqual([]);
    screen.dispose();
  });

  // Only the empty string is refused: three blanks reach the server as three blanks, untrimmed.
  it('blanks only pass and are sent unchanged, with the store user’s phone as text', async () => {
    const { screen, type, save } = openSheet();
    type('   ');
    await save();
    await vi.advanceTimersByTimeAsync(600);
    expect(sent()).toEqual([{ mobile: '13800138000', name: '   ' }]);
    screen.dispose();
  });

  it('a success changes only the user name, stores it, closes the sheet and says so in a snack bar for 2 s, apart from the server\'s toast', async () => {
    answer = Promise.resolve(envelope('SUCCESS', {}, { successMessage: '修改成功' }));
    const { screen, type, save } = openSheet();
    type('new name');
    await save();
    await vi.advanceTimersByTimeAsync(600);
    // Awaited before the stored user is read back from the preferences.
    await SessionEffects.settled();
    const user = GlobalStore.store.getState().user!;
    expect(user.toJson()).toEqual({ ...USER.toJson(), userName: 'new name' });
    expect(readJsonText((await preferences().getString(HPersistenceKeys.user))!)).toMatchObject({ userName: 'new name', userId: 7 });
    expect(nav.log).toEqual(['pop']);
    expect(toasts).toEqual(['修改成功']);
    const bar = () => document.querySelector('[data-snack-bar]')?.textContent ?? null;
    expect(bar()).toBe('昵称修改成功');
    // Disposed while the bar is still up, which shows that the message outlives its sheet. Checks
    // follow at about 2400 ms and 2600 ms after the tap, either side of the expected end near 2500
    // ms.
    screen.dispose();
    // Shown at the answer, some 500 ms after the tap; gone 2 s after that.
    await vi.advanceTimersByTimeAsync(1800);
    expect(bar()).toBe('昵称修改成功');
    await vi.advanceTimersByTimeAsync(200);
    expect(bar()).toBeNull();
  });

  it('a refusal keeps the old name and the sheet', async () => {
    answer = Promise.resolve(envelope('PARAM_ERROR'));
    const { screen, type, save } = openSheet();
    type('x');
    await save();
    await vi.advanceTimersByTimeAsync(600);
    expect(GlobalStore.store.getState().user?.userName).toBe('old');
    expect(nav.log).toEqual([]);
    screen.dispose();
  });

  it('a success that lands after a logout logs nobody back in', async () => {
    // The promise's executor runs at once, so `release` is set before its first use; the `!` tells
    // the type checker so.
    let release!: (value: StubAnswer) => void;
    answer = new Promise((resolve) => (release = resolve));
    const { screen, type, save } = openSheet();
    type('late');
    await save();
    GlobalStore.store.dispatch(GlobalActionCreator.logout());
    release(envelope('SUCCESS'));
    await vi.advanceTimersByTimeAsync(600);
    expect(GlobalStore.store.getState().user).toBeNull();
    expect(nav.log).toEqual([]);
    screen.dispose();
  });

  it('a second tap while the save runs sends nothing more', async () => {
    const { screen, type, save } = openSheet();
    type('once');
    await save();
    // The first dispatch has returned but its answer is still due, so this tap meets a running
    // save.
    await save();
    await vi.advanceTimersByTimeAsync(600);
    expect(sent()).toHaveLength(1);
    screen.dispose();
  });

  it('"退出当前帐号" opens the logout sheet above this one', async () => {
    const { screen } = openSheet();
    await screen.dispatch(UserInfoPageActionCreator.onLogout());
    expect(nav.log).toEqual(['showConfirmLogoutPage']);
    screen.dispose();
  });
});
