/*
 * Checks how many balance requests a refresh causes and which answer the global store ends up
 * holding. The main page, the orders tab's balance section and the mine tab run as real screens
 * over a faked repository, alone or side by side, and are reached by broadcast or by their own
 * dispatch. Answers come at once from the script, or are held back and released in a chosen order
 * to act out late replies. Global store, bus and login gate outlive a single test, so the hooks
 * put the login state back and dispose the screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus } from '../../framework';
import { LogicInstance } from '../../framework/logic_instance';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { BalanceModel } from '../../models/balance_model';
import { UserModel } from '../../models/user_model';
import { BalanceActionCreator } from '../../shared_actions/balance_action';
import { startFakeShell, settle, type FakeShell } from '../shared/test_support/shell_fake';

const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
vi.mock('../../services/toast_port', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'toastPort'));

/**
 * Loaded after the mocks are registered, so the pages are built on the fake services.
 */
const { BasePage } = await import('./page');
const { OrdersComponent } = await import('../orders_component/page');
const { BalanceComponent } = await import('../orders_component/section_balance_component/component');
const { BalanceSectionActionCreator } = await import('../orders_component/section_balance_component/action');
const { balanceStateConn } = await import('../orders_component/section_balance_component/state');
const { holdOrderStateConn } = await import('../orders_component/hold_order_page/state');
const { BALANCE_REFRESH_ANIMATION } = await import('../orders_component/resources');
const { LoginGate } = await import('../shared/login_gate');
const { MineComponent } = await import('../mine_component/page');
const { MineBalanceActionCreator } = await import('../mine_component/action');
const { BasePageActionCreator } = await import('../../shared_actions/base_page_action');
/**
 * A type import disappears at compile time and so loads nothing ahead of the mocks.
 */
type OrdersState = import('../orders_component/state').OrdersState;

const context = { navigator: new AppNavigator(), route: undefined };
/**
 * Filled by the start helpers and emptied after each test, so a failed test still has its screens
 * disposed.
 */
const disposers: (() => void)[] = [];

// The main page alone: every start-up request answers a failure except the balance, whose server
// now holds 100.
function startMainPage() {
  const page = new BasePage();
  // Connects the page to the global store, as the balance and the user are held there and not in
  // the page's own state.
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(undefined, context);
  screen.mount();
  disposers.push(() => screen.dispose());
  return screen;
}

/** The orders tab's balance section, alive as it is while the holding page is drawn. */
function startBalanceSection() {
  const screen = new OrdersComponent().createScreen(undefined, context);
  // The section's state is found in two steps from the orders tab's root state: first the holding
  // page's part, then the balance section's part of that.
  const section = new LogicInstance(screen, new BalanceComponent(), (root) => balanceStateConn.get(holdOrderStateConn.get(root as OrdersState)));
  section.mount();
  disposers.push(() => {
    // The section goes first, since it was built on the screen and reads its state from it.
    section.dispose();
    screen.dispose();
  });
  // The icon is looked up on demand, so a test sees the animation the screen holds after its steps
  // and not one from mounting time.
  return { section, icon: () => screen.resources.get(BALANCE_REFRESH_ANIMATION) };
}

function balanceRequests(): number {
  return shell.current.requests.filter((request) => request.endpoint === 'fundOauthBalance').length;
}

/** The balance requests that `step` leads to, once their answers are in. */
async function requestsOf(step: () => void): Promise<number> {
  // Requests left over from mounting are let through before the first count, so the difference
  // belongs to `step` alone.
  await settle(20);
  const before = balanceRequests();
  step();
  await settle(20);
  return balanceRequests() - before;
}

beforeEach(() => {
  // Set before any screen is mounted, so timers that a screen starts are fake ones.
  vi.useFakeTimers();
  startFakeShell(shell);
  // With the balance as the one endpoint that succeeds, no other start-up answer can disturb the
  // store.
  shell.current.script = (endpoint) => (endpoint === 'fundOauthBalance' ? { ok: true, data: { balance: 100, canWithdrawBalance: 100 } } : { ok: false });
  LoginGate.resetForTest();
  // A user is logged in before any screen starts, since the tests count balance reads made for a
  // logged-in user.
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 1 })));
  // The store starts at 0 while the server answers 100, so a later 100 proves that an answer was
  // applied.
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeBalance(new BalanceModel({ balance: 0, canWithdrawBalance: 0 })));
});

afterEach(() => {
  // splice(0) hands over the whole list and empties it in one step, so the next test starts with
  // none.
  for (const dispose of disposers.splice(0)) dispose();
  // Comes after the disposal, so the screens of the finished test are gone when the user is logged
  // out.
  GlobalStore.store.dispatch(GlobalActionCreator.logout());
  vi.useRealTimers();
});

describe('a broadcast balance refresh', () => {
  it('with no balance section alive, is one request per broadcast, whose answer the main store holds', async () => {
    startMainPage();
    expect(await requestsOf(() => BroadcastBus.broadcast(BalanceActionCreator.onRefreshBalance()))).toBe(1);
    expect(GlobalStore.store.getState().balance?.balance).toBe(100);
    // The second broadcast must ask again: an answered request does not block the next one.
    expect(await requestsOf(() => BroadcastBus.broadcast(BalanceActionCreator.onRefreshBalance()))).toBe(1);
  });

  it('with the balance section alive, is still one request, and the section turns its icon', async () => {
    startMainPage();
    const { icon } = startBalanceSection();
    // Both the page and the section are alive, so a count of 2 would mean that each had sent a
    // request of its own.
    expect(await requestsOf(() => BroadcastBus.broadcast(BalanceActionCreator.onRefreshBalance()))).toBe(1);
    expect(icon()?.isAnimating).toBe(true);
    expect(GlobalStore.store.getState().balance?.balance).toBe(100);
  });

  it('from a tap on the section\'s refresh area, is one request with the icon turning', async () => {
    startMainPage();
    const { section, icon } = startBalanceSection();
    // The tap enters through the section's own dispatch and not over the bus, yet it must still
    // end in one request.
    expect(await requestsOf(() => void section.dispatch(BalanceSectionActionCreator.onClickRefreshBalance()))).toBe(1);
    expect(icon()?.isAnimating).toBe(true);
  });

  it('keeps the newest figure when the answers arrive in reverse order', async () => {
    startMainPage();
    // The start-up reads are answered under the old script first; otherwise they would land in
    // `answers` and shift its indexes.
    await settle(20);
    const answers: ((balance: number) => void)[] = [];
    // Each balance request stays pending and leaves a function that answers it, stored in the
    // order the requests went out.
    shell.current.script = (endpoint) =>
      endpoint === 'fundOauthBalance'
        ? { pending: new Promise((answer) => answers.push((balance) => answer({ ok: true, data: { balance, canWithdrawBalance: balance } }))) }
        : { ok: false };
    // Ten broadcasts without a pause give ten requests in flight; none is merged with another.
    for (let i = 0; i < 10; i += 1) BroadcastBus.broadcast(BalanceActionCreator.onRefreshBalance());
    await settle(20);
    expect(answers).toHaveLength(10);
    // The newest request's answer comes first; every older one after it changes nothing.
    for (let i = answers.length - 1; i >= 0; i -= 1) {
      // Request i is answered with i + 1. The loop starts at index 9 with a balance of 10, then
      // offers 9, 8 and so on down to 1.
      answers[i](i + 1);
      await settle(20);
      // Checked after each answer, so an older figure that shows for a moment is caught too.
      expect(GlobalStore.store.getState().balance?.balance).toBe(10);
    }
    // A later broadcast still applies.
    answers.length = 0;
    BroadcastBus.broadcast(BalanceActionCreator.onRefreshBalance());
    await settle(20);
    // The list was cleared, so index 0 is now the latest broadcast's request. Its 11 has to
    // replace the 10, which shows that dropping old answers does not block new ones.
    answers[0](11);
    await settle(20);
    expect(GlobalStore.store.getState().balance?.balance).toBe(11);
  });
});

describe('every read of the balance', () => {
  /** Balance answers held until the test gives them, in the order the reads went out. */
  function heldBalanceAnswers(): ((balance: number) => void)[] {
    const answers: ((balance: number) => void)[] = [];
    shell.current.script = (endpoint) =>
      endpoint === 'fundOauthBalance'
        ? { pending: new Promise((answer) => answers.push((balance) => answer({ ok: true, data: { balance, canWithdrawBalance: balance } }))) }
        : { ok: false };
    // The script goes on pushing into this same array, so the caller sees requests made after the
    // return.
    return answers;
  }

  function startMineTab() {
    const screen = new MineComponent().createScreen(undefined, context);
    screen.mount();
    disposers.push(() => screen.dispose());
    return screen;
  }

  // A function, so that each check reads the store afresh.
  const shownBalance = () => GlobalStore.store.getState().balance?.balance;

  it.each([
    ['the main page\'s own read', 'fetch'],
    ['the mine tab\'s refresh', 'mine'],
  ] as const)('keeps the newest figure when %s is answered after a newer broadcast\'s', async (_name, older) => {
    // The main page runs in both cases because it serves the broadcast; the mine tab is started
    // just for the case that refreshes from there.
    const main = startMainPage();
    const mine = older === 'mine' ? startMineTab() : null;
    await settle(20);
    // Switched to held answers after start-up, so the first one held belongs to the older read
    // sent next.
    const answers = heldBalanceAnswers();
    if (older === 'fetch') void main.dispatch(BasePageActionCreator.onFetchBalance());
    else void mine!.dispatch(MineBalanceActionCreator.onRefreshBalance());
    await settle(20);
    BroadcastBus.broadcast(BalanceActionCreator.onRefreshBalance());
    await settle(20);
    // Answers are kept in sending order: the first belongs to the page's or tab's own read, the
    // rest to the broadcast.
    const [olderAnswer, ...newer] = answers;
    // Makes sure that a newer read went out at all, as the loop below would do nothing on an empty
    // list.
    expect(newer.length).toBeGreaterThan(0);
    for (const answer of newer) answer(200);
    await settle(20);
    // The late 100 arrives when 200 is already in the store and must leave it there.
    olderAnswer(100);
    await settle(20);
    expect(shownBalance()).toBe(200);
  });

  it('drops an answer that comes after a logout, or after another user has logged in', async () => {
    startMainPage();
    await settle(20);
    const answers = heldBalanceAnswers();
    BroadcastBus.broadcast(BalanceActionCreator.onRefreshBalance());
    await settle(20);
    GlobalStore.store.dispatch(GlobalActionCreator.logout());
    // The request was sent while user 1 was logged in, but its answer comes after the logout.
    answers[0](10);
    await settle(20);
    // Asks just that the late 10 was not stored, without fixing what a logout leaves as the
    // balance.
    expect(shownBalance()).not.toBe(10);

    // Asked for by user 1, answered once user 2 is logged in and has read their own.
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 1 })));
    BroadcastBus.broadcast(BalanceActionCreator.onRefreshBalance());
    await settle(20);
    GlobalStore.store.dispatch(GlobalActionCreator.logout());
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 2 })));
    BroadcastBus.broadcast(BalanceActionCreator.onRefreshBalance());
    await settle(20);
    // The list still holds the answer used in the first half, so the two requests of this half are
    // taken from its end: user 1's, then user 2's.
    const [firstUsers, secondUsers] = answers.slice(-2);
    secondUsers(5);
    await settle(20);
    // User 1's figure comes last, so a rule of taking the latest arrival would show 10 to user 2
    // in place of 5.
    firstUsers(10);
    await settle(20);
    expect(shownBalance()).toBe(5);
  });
});
