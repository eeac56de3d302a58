/*
 * Checks the withdrawal page in two layers. The money rules come first, as plain tables of text in
 * and result out; then a mounted page is driven through its amount controller, its actions and the
 * global store, with services, navigation and toasts faked. The global store outlives a single
 * test, so balance and user are dispatched anew before each page test. Requests can be held open
 * through `holding` and `hold`, which lets a test act while one is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { BalanceModel } from '../../models/balance_model';
import { BankCard } from '../../models/bank_card';
import { UserModel } from '../../models/user_model';
import { Toast } from '../../toast/toast';
import { startFakeShell, settle, type FakeShell, type ScriptedAnswer } from '../shared/test_support/shell_fake';
import { PrintUtil } from '../../utils/print_util';
import { cappedText, chargeOf, submitRefusal, withdrawAllText, withdrawFeeUnits, yuanText } from './withdrawal_rules';

const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
const navigation = vi.hoisted(() => ({
  goWithdrawalCheckPage: vi.fn(),
  goBindPagePage: vi.fn(),
  showConfirmDialogPage: vi.fn(),
  showWithdrawCashExplainsPage: vi.fn(),
  goRechargeWithdrawProblemPage: vi.fn(),
}));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
// The spread keeps the module's other exports real; `NavigatorUtil` has just the functions listed
// above.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

/**
 * Loaded once the mocks are registered, so what these modules import from the mocked ones is the
 * fake.
 */
const { WithdrawalPage } = await import('./page');
const { WithdrawalActionCreator: Creator } = await import('../../shared_actions/withdrawal_action');
const { AMOUNT_CONTROLLER } = await import('./resources');
const { UNBIND_QUESTION } = await import('./effect');

/**
 * Serves both as the answer to the card query and as the card fields expected on the check page's
 * route.
 */
const CARD = { bankAccount: '6217000010012345678', name: '测试用户', phone: '13900001111', certNo: '11010119900307803X' };
const balance = (canWithdrawBalance: number | null) => new BalanceModel({ balance: canWithdrawBalance, canWithdrawBalance });

describe('the withdrawal fee', () => {
  // For "200.5" the fee is 200.5 × 100 = 20050 units, kept as 2.005; showing it adds 50 and
  // divides by 100, which gives 201 fen, "2.01". "200.01" gives 20001 units and (20001 + 50) / 100
  // = 200 fen, "2.00". "200" itself still pays the flat 2.
  it.each<[string, number, string]>([
    ['', 0, '0.00'], ['0', 0, '0.00'], ['-5', 0, '0.00'], ['0.01', 2, '2.00'], ['100', 2, '2.00'], ['200', 2, '2.00'],
    ['200.01', 2.0001, '2.00'], ['200.5', 2.005, '2.01'], ['201', 2.01, '2.01'], ['456.78', 4.5678, '4.57'], ['1e3', 10, '10.00'],
    // Kept to four decimals, halves up; the two shown are rounded from those four.
    ['333.335', 3.3334, '3.33'], ['200.00005', 2, '2.00'], ['200.499', 2.005, '2.01'],
  ])('of "%s" is %s, shown as %s', (text, charge, shown) => {
    // 99 stands for the fee shown before. No row expects it back, so a number or an empty field
    // has to replace the old fee.
    expect(chargeOf(text, 99)).toBe(charge);
    expect(yuanText(chargeOf(text, 99))).toBe(shown);
  });

  it('works out the fee of an amount too large for floating point exactly', () => {
    // A double cannot hold the final 1 of this amount. As a bigint it survives: 1 % is the amount
    // × 100 units, so the result ends in 100.
    expect(withdrawFeeUnits('1000000000000000000001')).toBe(100_000_000_000_000_000_000_100n);
  });

  it.each([['.'], ['-'], ['abc'], ['1,000']])('keeps the fee shown before for "%s", which is no number', (text) => {
    expect(withdrawFeeUnits(text)).toBeNull();
    expect(chargeOf(text, 4.5678)).toBe(4.5678);
  });
});

describe('the cap and withdraw-all', () => {
  // Null means that the typed text stands. That holds at exactly the balance, without a balance
  // and for a text that is no number; "150.001" is above 150 by less than a cent and is still
  // capped.
  it.each<[string, number | null, string | null]>([
    ['300', 150, '150.00'],
    ['150', 150, null],
    ['150.001', 150, '150.00'],
    ['250.51', 250.5, '250.50'],
    ['999', null, null],
    ['abc', 150, null],
    // A balance holding binary noise is capped at its cent value, never above what there is.
    ['200', 100.1 + 0.2, '100.30'],
  ])('caps "%s" at a withdrawable balance of %s to %s', (text, withdrawable, capped) => {
    expect(cappedText(text, withdrawable === null ? null : balance(withdrawable))).toBe(capped);
  });

  // A balance of 0 is a balance and gives "0.00"; only a missing one gives the empty text.
  it.each<[number | null, string]>([[0, '0.00'], [250.5, '250.50'], [null, '']])('fills in %s as "%s"', (withdrawable, text) => {
    expect(withdrawAllText(withdrawable === null ? null : balance(withdrawable))).toBe(text);
  });
});

describe('the submit checks', () => {
  // The rows with a bad amount carry a complete card, so the refusal can only come from the
  // amount. A card without `certNo` counts as no card, and a third decimal is no reason to refuse.
  it.each<[string, BankCard | null, string | null]>([
    ['', new BankCard(CARD), 'amountIllegal'],
    ['1,5', new BankCard(CARD), 'amountIllegal'],
    ['100', null, 'noCard'],
    ['100', new BankCard({ ...CARD, certNo: null }), 'noCard'],
    ['100.125', new BankCard(CARD), null],
  ])('"%s" with card %o: %s', (text, card, refusal) => {
    expect(submitRefusal(text, card)).toBe(refusal);
  });
});

describe('the withdrawal page', () => {
  // The release functions of requests held open; a held request gets its answer only when the test
  // calls its function.
  let hold: (() => void)[];
  let holding: boolean;
  let toasts: string[];
  let screens: { dispose(): void }[] = [];

  function start() {
    const page = new WithdrawalPage();
    // Connected before the screen is created, as the page takes the withdrawable balance and the
    // user from the global store.
    page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
    const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined } as never);
    screen.mount();
    screens.push(screen);
    const controller = screen.resources.get(AMOUNT_CONTROLLER)!;
    return { screen, controller, state: () => screen.state as import('./state').WithdrawalState };
  }

  afterEach(() => {
    screens.forEach((screen) => screen.dispose());
    screens = [];
    vi.restoreAllMocks();
  });

  beforeEach(() => {
    startFakeShell(shell);
    Object.values(navigation).forEach((mock) => mock.mockReset());
    hold = [];
    holding = false;
    toasts = [];
    vi.spyOn(Toast, 'show').mockImplementation((text) => {
      toasts.push(text);
      return { id: 0, dismiss: () => undefined } as unknown as ReturnType<typeof Toast.show>;
    });
    // Some tests set the balance to 0 or null in the shared store; 150 is the start that the
    // amounts below count on.
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeBalance(balance(150)));
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 890001, userName: '用户1111', mobile: 13900001111 })));
    shell.current.script = (endpoint) => {
      const answer: ScriptedAnswer = { ok: true, data: endpoint === 'bankCardQuery' ? CARD : null };
      // The card query is answered even while `holding` is set, so only the other endpoints can be
      // kept pending.
      if (!holding || endpoint === 'bankCardQuery') return answer;
      return { pending: new Promise((resolve) => hold.push(() => resolve(answer as { ok: true; data: unknown }))) };
    };
  });

  it('reads the bound card at start and caps a typed amount at the withdrawable balance, with the capped fee', async () => {
    const { controller, state } = start();
    await settle();
    expect(state().bindCard?.bankAccountSlug).toBe('45678');
    controller.text = '300';
    expect(controller.text).toBe('150.00');
    expect(state().charge).toBe(2);
    // 200.5 would cost 2.005, but the text is capped to 150.00 first, so the fee stays at the flat
    // 2.
    controller.text = '200.5';
    expect(state().charge).toBe(2);
    // Without a balance there is no cap: 456.78 stands and costs 1 %, 4.5678.
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeBalance(null));
    controller.text = '456.78';
    expect(state().charge).toBe(4.5678);
    controller.text = '999';
    expect(controller.text).toBe('999');
  });

  it('keeps the fee for a text that is no number and logs that text once', () => {
    const lines: string[] = [];
    PrintUtil.configureForTest({ sink: (...parts) => lines.push(parts.join(' ')), enabled: true });
    try {
      const { controller, state } = start();
      controller.text = '120';
      // The fee of 2 worked out for "120" has to outlast this text.
      controller.text = '12a';
      // A moved cursor is no new text.
      controller.setValue('12a', { start: 1, end: 1 });
      expect(state().charge).toBe(2);
      expect(lines.filter((line) => line.includes('"12a"'))).toHaveLength(1);
      expect(lines.some((line) => line.includes('"120"'))).toBe(false);
    } finally {
      // The print settings are shared by the whole module, so they are put back even when an
      // expectation fails.
      PrintUtil.configureForTest({ sink: console.log, enabled: true });
    }
  });

  it('fills in the whole balance, and clears the field without one', () => {
    const { screen, controller, state } = start();
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeBalance(balance(0)));
    void screen.dispatch(Creator.onClickWithdrawAll());
    expect([controller.text, state().charge]).toEqual(['0.00', 0]);
    // With a balance of 0 this is capped to "0.00". The field is therefore not empty, and the
    // clearing below can be seen.
    controller.text = '88';
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeBalance(null));
    void screen.dispatch(Creator.onClickWithdrawAll());
    expect([controller.text, state().charge]).toEqual(['', 0]);
  });

  it('sends the amount as typed, once for two taps, and opens the check page with the card', async () => {
    const { screen, controller } = start();
    await settle();
    controller.text = '100.125';
    // Set only after the card has been read; from here the check request stays open until it is
    // released.
    holding = true;
    void screen.dispatch(Creator.onClickSubmit());
    void screen.dispatch(Creator.onClickSubmit());
    // Read without waiting: the request goes out within the first dispatch, and the second tap
    // adds none.
    expect(shell.current.requests.filter((request) => request.endpoint === 'fundPayOauthWithdrawCheck').map((request) => request.args)).toEqual([[{ amount: '100.125' }]]);
    hold.forEach((release) => release());
    await settle();
    expect(navigation.goWithdrawalCheckPage).toHaveBeenCalledTimes(1);
    expect(navigation.goWithdrawalCheckPage).toHaveBeenCalledWith(expect.anything(), { amount: '100.125', ...CARD });
    // The finished check has freed the button, so this tap sends a second request. `holding` is
    // still true and leaves it open; only its sending counts here.
    void screen.dispatch(Creator.onClickSubmit());
    expect(shell.current.requests.filter((request) => request.endpoint === 'fundPayOauthWithdrawCheck')).toHaveLength(2);
  });

  it('refuses an amount that is no number and a missing card before any request', async () => {
    const { screen, controller } = start();
    void screen.dispatch(Creator.onClickSubmit());
    // Nothing in this test is awaited, so the card query begun at mounting cannot bring a card
    // back before the second tap.
    void screen.dispatch(Creator.didQueryBankCard(null));
    controller.text = '50';
    void screen.dispatch(Creator.onClickSubmit());
    expect(toasts).toEqual(['输入金额不合法', '请先绑定银行卡']);
    expect(shell.current.endpointsCalled()).not.toContain('fundPayOauthWithdrawCheck');
  });

  it('unbinds only after the confirmation, as the token\'s user, and reads the card again', async () => {
    const { screen } = start();
    await settle();
    // The first dialog is closed without an answer, the second is confirmed.
    navigation.showConfirmDialogPage.mockResolvedValueOnce(null).mockResolvedValueOnce(true);
    void screen.dispatch(Creator.onClickUnBindCard());
    await settle();
    expect(shell.current.endpointsCalled()).not.toContain('bankCardUnBind');
    void screen.dispatch(Creator.onClickUnBindCard());
    await settle();
    expect(navigation.showConfirmDialogPage).toHaveBeenCalledWith(expect.anything(), { title: UNBIND_QUESTION });
    // The numeric user id of the login goes out as a string.
    expect(shell.current.requests.find((request) => request.endpoint === 'bankCardUnBind')?.args).toEqual(['890001', '用户1111']);
    expect(toasts).toEqual(['解除绑定成功']);
    // One query at mounting and one after the unbinding; the dismissed dialog caused none.
    expect(shell.current.endpointsCalled().filter((endpoint) => endpoint === 'bankCardQuery')).toHaveLength(2);
  });

  it('opens the binding page only without a card', async () => {
    const { screen } = start();
    // Tapped before the card query is answered, so there is no card yet. After `settle` the card
    // is there, and the second tap must not open the page again.
    void screen.dispatch(Creator.onClickBindCard());
    await settle();
    void screen.dispatch(Creator.onClickBindCard());
    expect(navigation.goBindPagePage).toHaveBeenCalledTimes(1);
  });
});
