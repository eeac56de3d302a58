/*
 * Runs the page's real effect, reducer and state against a scripted back end and a mocked
 * navigator. Mounting a screen requests page 1; tests then dispatch actions, let the answers
 * settle and read the order numbers, page number and controller flags. Answers come at once unless
 * hold is set, in which case they queue in pending and a test releases them in the order it wants
 * to prove. The setup before each test resets the pages, queue and flag they share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { FollowUpModel } from '../../models/follow_up_model';
import { FollowUpCardType } from '../../widgets/follow_up/follow_up_card_type';
import { startFakeShell, settle, type FakeShell, type ScriptedAnswer } from '../shared/test_support/shell_fake';
import { cardTypeOf, type MyFollowUpPageState } from './state';

/**
 * Hoisted because vi.mock factories are moved above ordinary declarations and could not reach a
 * plain const. The holder starts empty and is filled before each test.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
const navigation = vi.hoisted(() => ({ showConfirmCloseOrderPage: vi.fn(), popUntilRootToFollowUpComponent: vi.fn(), showWebPage: vi.fn() }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
// Spreads the real module so that only NavigatorUtil is replaced and its other exports stay
// usable.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

/**
 * Loaded by await import, after the mocks are registered and the holders they use exist.
 */
const { MyFollowUpPage } = await import('./page');
const { MyFollowUpPageActionCreator: Creator } = await import('./action');
const { REFRESH_CONTROLLER } = await import('./resources');

/**
 * Rows by page number; a number with no entry is answered with an empty page.
 */
let PAGES: Record<number, unknown[]> = {};
let pending: (() => void)[] = [];
let hold = false;

/**
 * Mounting runs the page's initState effect, so page 1 is already requested when this returns; a
 * test needing its rows must settle first.
 */
function start() {
  const screen = new MyFollowUpPage().createScreen(undefined, { navigator: new AppNavigator(), route: undefined } as never);
  screen.mount();
  return screen;
}
type Screen = ReturnType<typeof start>;
const orderNums = (screen: Screen) => (screen.state as MyFollowUpPageState).myFollowUpOrders.map((order) => order.orderNum);

beforeEach(() => {
  // Rebuilt for each test because one of them replaces page 1.
  PAGES = { 1: [{ orderNum: 'A' }, { orderNum: 'B', orderType: 1 }], 2: [{ orderNum: 'C' }] };
  startFakeShell(shell);
  pending = [];
  hold = false;
  navigation.showConfirmCloseOrderPage.mockReset();
  shell.current.script = (_endpoint, args) => {
    // The answer is fixed when the request is made, not when it is released, so a held request
    // keeps the rows of its own time.
    const answer: ScriptedAnswer = { ok: true, data: PAGES[(args[0] as { currentPage: number }).currentPage] ?? [] };
    if (!hold) return answer;
    return { pending: new Promise((resolve) => pending.push(() => resolve(answer as { ok: true; data: unknown }))) };
  };
});

describe('the my follow-ups page', () => {
  it.each([
    [null, FollowUpCardType.Mine],
    [0, FollowUpCardType.Mine],
    [1, FollowUpCardType.History],
    [3, FollowUpCardType.History],
  ])('shows an order of type %s as a %s card', (orderType, type) => {
    expect(cardTypeOf(new FollowUpModel({ orderType }))).toBe(type);
  });

  it('pages until an empty page, and reloads page 1 alone on the close sheet\'s broadcast', async () => {
    const screen = start();
    await settle();
    void screen.dispatch(Creator.onLoadingMyFollowUpOrders());
    await settle();
    // Page 3 has no entry, so this empty answer sets isNoMore and leaves currentPage at 2.
    void screen.dispatch(Creator.onLoadingMyFollowUpOrders());
    await settle();
    expect(orderNums(screen)).toEqual(['A', 'B', 'C']);
    expect(screen.resources.get(REFRESH_CONTROLLER)!.isNoMore).toBe(true);
    // Spelled out as a plain type string, so renaming the action or its prefix makes this test
    // fail.
    void screen.dispatch({ type: 'MyFollowUpPageAction.onFetchMyFollowUpOrders', payload: undefined });
    await settle();
    expect(orderNums(screen)).toEqual(['A', 'B']);
    expect((screen.state as MyFollowUpPageState).currentPage).toBe(1);
    expect(screen.resources.get(REFRESH_CONTROLLER)!.isNoMore).toBe(false);
  });

  it.each([
    ['an answered pull-down reads 刷新完成', true, false],
    ['a failed pull-down reads 刷新失败 and keeps the list', false, true],
  ])('%s', async (_case, answers, failed) => {
    const screen = start();
    await settle();
    // Swapped after the first load, so the rows to be kept are already in the list.
    if (!answers) shell.current.script = () => ({ ok: false });
    const controller = screen.resources.get(REFRESH_CONTROLLER)!;
    // Taken before the fetch is sent, so that it waits for the end of this very reload.
    const ended = controller.waitForRefresh();
    void screen.dispatch(Creator.onFetch());
    await settle();
    await ended;
    expect(controller.isRefreshFailed).toBe(failed);
    expect(orderNums(screen)).toEqual(['A', 'B']);
  });

  it('sends a pull-up while page 1 is on its way, and adds its page after page 1 when it lands last', async () => {
    const screen = start();
    await settle();
    hold = true;
    void screen.dispatch(Creator.onLoadingMyFollowUpOrders());
    void screen.dispatch(Creator.onFetchMyFollowUpOrders());
    // The three are the mount's page 1, the pull-up's page 2 and the new page 1; only the last two
    // are held.
    expect(shell.current.requests).toHaveLength(3);
    const [more, fresh] = pending;
    fresh();
    await settle();
    // Page 2 still fits: the fresh page 1 set currentPage to 1, and 2 equals 1 + 1.
    more();
    await settle();
    expect(orderNums(screen)).toEqual(['A', 'B', 'C']);
    expect((screen.state as MyFollowUpPageState).currentPage).toBe(2);
  });

  it('keeps the newest page 1 when an older one, asked before a close, lands after it', async () => {
    const screen = start();
    await settle();
    hold = true;
    void screen.dispatch(Creator.onFetch());
    // Replaces the array rather than changing it, so the older held answer still has A open.
    PAGES[1] = [{ orderNum: 'A', orderType: 1 }, { orderNum: 'B', orderType: 1 }];
    void screen.dispatch({ type: 'MyFollowUpPageAction.onFetchMyFollowUpOrders', payload: undefined });
    const [older, newer] = pending;
    newer();
    await settle();
    older();
    await settle();
    // Had the older answer been applied, A would read Mine here.
    expect((screen.state as MyFollowUpPageState).myFollowUpOrders.map(cardTypeOf)).toEqual([FollowUpCardType.History, FollowUpCardType.History]);
  });

  it('opens the close sheet of the order with its contract and create price', () => {
    const screen = start();
    void screen.dispatch(Creator.onClickCloseOrder('A', 'XAG', 6150));
    expect(navigation.showConfirmCloseOrderPage).toHaveBeenCalledWith(expect.anything(), 'A', 'XAG', 6150);
  });
});
