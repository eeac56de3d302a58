/*
 * Drives the real card-binding page through its screen, with the services, the repository and the
 * navigator replaced by fakes. Tests type by setting the text of the field controllers, submit by
 * dispatching the action, and then read the page state, the recorded requests, the broadcasts and
 * the navigator mocks. Screens and the broadcast listener are registered per test and released
 * after it, so nothing leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus, type AnyAction } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { UserModel } from '../../models/user_model';
import { startFakeShell, settle, type FakeShell } from '../shared/test_support/shell_fake';
import { checkSubmitEnable, type BindCardState } from './state';

/**
 * Vitest moves `vi.mock` above the imports, so whatever the factories use must be hoisted with it.
 * `current` is null until `beforeEach` starts the fake shell.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
const navigation = vi.hoisted(() => ({ pop: vi.fn(), goBankListPage: vi.fn(), showBankAddExplainPage: vi.fn() }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
// Only `NavigatorUtil` is replaced; the module's other exports stay real.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

/**
 * Loaded after the mocks are set up, so that the page and its effects are bound to the fakes.
 */
const { BindCardPage } = await import('./page');
const { BindCardActionCreator: Creator } = await import('./action');
const { BANK_ACCOUNT_CONTROLLER, CERT_NO_CONTROLLER, MOBILE_CONTROLLER, NAME_CONTROLLER } = await import('./resources');

let screens: { dispose(): void }[] = [];
let broadcasts: AnyAction[];
let stopListening: () => void;

function start() {
  const screen = new BindCardPage().createScreen(undefined, { navigator: new AppNavigator(), route: undefined } as never);
  screen.mount();
  screens.push(screen);
  // Looked up on each call, after mounting; a key the screen does not hold would give undefined in
  // spite of the `!`.
  const field = (key: typeof MOBILE_CONTROLLER) => screen.resources.get(key)!;
  return { screen, field, state: () => screen.state as BindCardState };
}

beforeEach(() => {
  startFakeShell(shell);
  // Clears the call counts as well, which the check for exactly one `pop` depends on.
  Object.values(navigation).forEach((mock) => mock.mockReset());
  broadcasts = [];
  stopListening = BroadcastBus.register({ receiveBroadcast: (action) => void broadcasts.push(action) });
});

afterEach(() => {
  screens.forEach((screen) => screen.dispose());
  screens = [];
  stopListening();
});

describe('the card-binding page', () => {
  it.each<[string[], boolean]>([
    [['13900001111', '张三', '110101199003078031', '6217'], true],
    [['13900001111', ' ', ' ', ' '], true],
    [['13900001111', '', '110101199003078031', '6217'], false],
  ])('with the fields %j enables the submit: %s', (texts, enabled) => {
    // Only an empty string counts as missing: three single spaces still enable the submit, while
    // one '' among four texts disables it.
    expect(checkSubmitEnable(texts)).toBe(enabled);
  });

  it('fills the phone with the user\'s mobile, stays disabled until every field holds text, and follows each change', () => {
    // The user must be logged in before the page starts, since the phone field is filled from the
    // store. The mobile is a number there and text in the field.
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 1, mobile: 13900001111 })));
    const { field, state } = start();
    expect(field(MOBILE_CONTROLLER).text).toBe('13900001111');
    expect(state().submitEnable).toBe(false);
    field(NAME_CONTROLLER).text = '张三';
    field(CERT_NO_CONTROLLER).text = ' ';
    // Three fields hold text by now, the lone space included, but the bank account is still empty.
    expect(state().submitEnable).toBe(false);
    field(BANK_ACCOUNT_CONTROLLER).text = '6217 0000';
    expect(state().submitEnable).toBe(true);
    field(MOBILE_CONTROLLER).text = '';
    expect(state().submitEnable).toBe(false);
  });

  it('leaves the phone empty for a user without a mobile', () => {
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 1, mobile: null })));
    expect(start().field(MOBILE_CONTROLLER).text).toBe('');
  });

  it('sends the four texts as typed, once for two taps, then has the withdrawal page read its card and closes', async () => {
    // `release` does nothing until the request is made; the script then swaps in the function that
    // answers it. This keeps the first submit pending while the second tap arrives.
    let release: () => void = () => undefined;
    shell.current.script = () => ({ pending: new Promise((resolve) => (release = () => resolve({ ok: true, data: null }))) });
    const { screen, field } = start();
    field(MOBILE_CONTROLLER).text = '13900002222';
    field(NAME_CONTROLLER).text = ' 张三 ';
    field(CERT_NO_CONTROLLER).text = '11010119900307803x';
    field(BANK_ACCOUNT_CONTROLLER).text = '6217 0000 1001 2345 678';
    void screen.dispatch(Creator.onClickSubmit());
    void screen.dispatch(Creator.onClickSubmit());
    release();
    await settle();
    // One entry proves that the second tap sent nothing. The spaces around the name, the
    // lower-case x and the gaps in the account number go out untrimmed.
    expect(shell.current.requests.map((request) => request.args)).toEqual([['13900002222', ' 张三 ', '11010119900307803x', '6217 0000 1001 2345 678']]);
    expect(broadcasts.map((action) => action.type)).toEqual(['WithdrawalAction.onFetch']);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('stays with every field as typed when the server refuses', async () => {
    shell.current.script = () => ({ ok: false });
    const { screen, field } = start();
    field(NAME_CONTROLLER).text = '张三';
    void screen.dispatch(Creator.onClickSubmit());
    // Lets pending work finish first, so that the missing `pop` and broadcast are not just checked
    // too early.
    await settle();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(broadcasts).toEqual([]);
    expect(field(NAME_CONTROLLER).text).toBe('张三');
  });
});
