/*
 * Runs the SMS check screen of a withdrawal through its dispatched actions, with the services and
 * the navigation replaced by fakes. `start` mounts a screen over `ROUTE`; the tests then write to
 * its text controllers, dispatch taps and read the requests that the fake shell recorded. The fake
 * shell, the logged-in user and the broadcast listener are set up before each test, and screens,
 * listener and clock are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../framework/navigator';
import { BroadcastBus, type AnyAction } from '../../../framework';
import { GlobalActionCreator } from '../../../global_store/action';
import { GlobalStore } from '../../../global_store/store';
import { UserModel } from '../../../models/user_model';
import { ZudedaziPlugin } from '../../../plugin/zudedazi_plugin';
import { startFakeShell, settle, type FakeShell } from '../../shared/test_support/shell_fake';
import { isCaptchaEnabled, type WithdrawalCheckState } from './state';

/**
 * `vi.mock` factories are hoisted above ordinary constants, so the holder they use has to come
 * from `vi.hoisted`. `current` is null until `startFakeShell` has run.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
const navigation = vi.hoisted(() => ({ showWithdrawSuccessPage: vi.fn(), pop: vi.fn() }));
vi.mock('../../../services/services', async (real) => (await import('../../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../../services/tarvel_repository', async (real) => (await import('../../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
vi.mock('../../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

const { WithdrawalCheckPage } = await import('./page');
const { WithdrawalCheckActionCreator: Creator } = await import('./action');
const { CAPTCHA_CONTROLLER, CAPTCHA_TIMER, PHONE_CONTROLLER } = await import('./resources');

/**
 * The phone here ends in 9999, the logged-in user's in 1111. The phone field is expected to start
 * with the user's, so a mix-up of the two sources would show.
 */
const ROUTE = { amount: '50', bankAccount: '6217000010012345678', name: '测试用户', phone: '13900009999', certNo: '11010119900307803X' };

let screens: { dispose(): void }[] = [];

function start() {
  const screen = new WithdrawalCheckPage().createScreen(ROUTE, { navigator: new AppNavigator(), route: undefined } as never);
  screen.mount();
  screens.push(screen);
  // `state` is a function, so a test reads the state as it stands after its dispatches and not as
  // it was at mounting.
  return { screen, state: () => screen.state as WithdrawalCheckState };
}

let broadcasts: AnyAction[];
let stopListening: () => void;

beforeEach(() => {
  // Has to come first, since the next line writes to `shell.current`.
  startFakeShell(shell);
  shell.current.script = () => ({ ok: true, data: null });
  Object.values(navigation).forEach((mock) => mock.mockReset());
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 1, mobile: 13900001111 })));
  broadcasts = [];
  stopListening = BroadcastBus.register({ receiveBroadcast: (action) => void broadcasts.push(action) });
});

afterEach(() => {
  screens.forEach((screen) => screen.dispose());
  screens = [];
  stopListening();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the withdrawal SMS check page', () => {
  // Only 60 together with eleven digits enables the button: ten digits, twelve digits or a
  // countdown of 59 disable it.
  it.each([
    [60, '13900001111', true],
    [60, '1390000111', false],
    [60, '139000011112', false],
    [59, '13900001111', false],
  ])('with %i s and the phone "%s" has the code button enabled: %s', (countdown, phone, enabled) => {
    expect(isCaptchaEnabled(countdown, phone)).toBe(enabled);
  });

  it('counts a sent code down from 60 to 0 and is back at 60 after 61 s; a tap while it runs sends nothing', async () => {
    // Faked before the tap, so that the countdown runs on the clock the test advances.
    vi.useFakeTimers();
    const { screen, state } = start();
    expect(screen.resources.get(PHONE_CONTROLLER)!.text).toBe('13900001111');
    void screen.dispatch(Creator.onClickCaptcha());
    // Advancing by 0 lets pending promises finish without using up any of the 60 seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.current.requests.map((request) => [request.endpoint, ...request.args])).toEqual([['verifyCodeSend', 'WITHDRAW']]);
    void screen.dispatch(Creator.onClickCaptcha());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state().captchaCountdown).toBe(0);
    // The countdown stays at 0 for a second: after 60 s it reads 0, and second 61 restores 60 and
    // drops the timer, after which a tap sends again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().captchaCountdown).toBe(60);
    expect(screen.resources.get(CAPTCHA_TIMER)).toBeUndefined();
    expect(shell.current.requests).toHaveLength(1);
    void screen.dispatch(Creator.onClickCaptcha());
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.current.requests).toHaveLength(2);
  });

  it('sends the route\'s withdrawal with the typed phone and code and an empty device id, once, then the sheet and the balance', async () => {
    const { screen } = start();
    screen.resources.get(PHONE_CONTROLLER)!.text = '13900002222';
    screen.resources.get(CAPTCHA_CONTROLLER)!.text = '123456';
    void screen.dispatch(Creator.onClickSubmit());
    // Nothing is awaited between the taps, so the second arrives while the first submit is still
    // under way.
    void screen.dispatch(Creator.onClickSubmit());
    await settle();
    const sent = shell.current.requests.filter((request) => request.endpoint === 'withdraw');
    // The phone sent ends in 2222, as typed: neither the route's number nor the user's.
    expect(sent.map((request) => request.args)).toEqual([['50', ROUTE.bankAccount, ROUTE.name, '13900002222', ROUTE.certNo, '123456', { deviceId: '' }]]);
    expect(navigation.showWithdrawSuccessPage).toHaveBeenCalledTimes(1);
    expect(broadcasts.map((action) => action.type)).toContain('BasePageAction.onFetchBalance');
  });

  it('ends the submit without a request when the device id cannot be read, and lets the next tap try again', async () => {
    const getDeviceId = vi.spyOn(ZudedaziPlugin, 'getDeviceId').mockRejectedValueOnce(new Error('no plugin'));
    const { screen } = start();
    void screen.dispatch(Creator.onClickSubmit());
    await settle();
    expect(shell.current.endpointsCalled()).toEqual([]);
    // Queued before the second tap. The null it answers is passed on as null, and that a request
    // goes out at all shows that the failed submit no longer blocks the button.
    getDeviceId.mockResolvedValueOnce(null);
    void screen.dispatch(Creator.onClickSubmit());
    await settle();
    expect(shell.current.requests.map((request) => request.args[6])).toEqual([{ deviceId: null }]);
  });

  it('pops the top route when the success sheet asks', () => {
    start();
    // Sent over the bus and not dispatched on the screen, so a mounted screen has to be listening.
    BroadcastBus.broadcast(Creator.onPop());
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
