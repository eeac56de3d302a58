/*
 * Runs the master detail page against a scripted fake shell and checks which requests each action
 * sends and what each answer leaves in the state. A screen is created and mounted, the fake clock
 * is moved on 200 ms, and dispatched actions then reach the script installed before each test.
 * That script answers at once, or, while the hold switch is on, parks each answer so that a test
 * can release answers in an order of its choosing. The last group checks pure figures without a
 * screen: win rate, header collapse, contract colours and chart series.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { MasterModel } from '../../models/master_model';
import { startFakeShell, settle, type FakeShell, type ScriptedAnswer } from '../shared/test_support/shell_fake';
import { collapseFactor, contractColor, seriesOf, UserDetailPageState } from './state';

/**
 * Vitest lifts the vi.mock calls above the imports, so whatever their factories close over has to
 * be hoisted too. The holder object stays the same while its current field is filled again before
 * each test.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
const navigation = vi.hoisted(() => ({ assertLogin: vi.fn(() => true), showPlaceOrderPage: vi.fn() }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

const { UserDetailPage } = await import('./page');
const { UserDetailPageActionCreator: Creator } = await import('./action');
const { HISTORY_REFRESH } = await import('./resources');

const order = (orderNum: string) => ({ orderNum, contract: 'XAG', likesCountStr: '1', hasLiked: false });
/**
 * Release functions of the held answers, in the order the requests were sent; tests destructure
 * this array by that order.
 */
let pending: (() => void)[] = [];
let hold = false;
/**
 * History answers keyed by requested page number. A page without an entry is answered with an
 * empty list, which is how a test reaches the end of the history.
 */
let historyPages: Record<number, unknown[]> = {};

/**
 * Mounts the page but leaves the clock alone, so a caller can still observe the moment before the
 * first requests go out.
 */
function start() {
  const screen = new UserDetailPage().createScreen({ userId: '7' }, { navigator: new AppNavigator(), route: undefined } as never);
  screen.mount();
  return screen;
}
type Screen = ReturnType<typeof start>;
const state = (screen: Screen) => screen.state as UserDetailPageState;
/**
 * Counts requests sent, whether or not they have been answered yet.
 */
const called = (name: string) => shell.current.endpointsCalled().filter((endpoint) => endpoint === name).length;

// Fake timers come first so that the page's 200 ms start delay is under the test's control. Every
// shared variable is reset here because tests overwrite hold, historyPages and the login answer.
beforeEach(() => {
  vi.useFakeTimers();
  startFakeShell(shell);
  pending = [];
  hold = false;
  historyPages = { 1: [order('H1'), order('H2')], 2: [order('H3')] };
  navigation.assertLogin.mockReturnValue(true);
  shell.current.script = (endpoint, args) => {
    // The whole table is built for each request, whatever its endpoint. The history entry
    // therefore checks the endpoint before reading currentPage, since other requests need not
    // carry that argument.
    const data: Record<string, unknown> = {
      followUpMastersDetail: { userId: 7, name: 'm' },
      followUpMastersOrdersAnalyzeWeek: [{ contract: 'XAG', count: 1 }],
      followUpMastersOrdersAnalyzeAll: [],
      followUpMastersOrdersRecommend: [order('R1'), order('R2')],
      followUpMastersOrdersHistory: endpoint === 'followUpMastersOrdersHistory' ? (historyPages[(args[1] as { currentPage: number }).currentPage] ?? []) : null,
      followUpLikesLike: { orderNum: 'R2', likesCountStr: '2', hasLiked: true },
    };
    // An endpoint missing from the table, such as the follow request, still succeeds, with null as
    // its data.
    const answer: ScriptedAnswer = { ok: true, data: data[endpoint] ?? null };
    if (!hold) return answer;
    // The answer is chosen when the request is sent and only its delivery waits, so changing
    // historyPages later does not alter an answer already held.
    return { pending: new Promise((resolve) => pending.push(() => resolve(answer as { ok: true; data: unknown }))) };
  };
});

/**
 * Gives a screen whose first two requests are already answered, the starting point for the
 * interaction tests.
 */
async function started(): Promise<Screen> {
  const screen = start();
  vi.advanceTimersByTime(200);
  await settle();
  return screen;
}

describe('the master detail page', () => {
  it('asks for the master and this week\'s analysis 200 ms after start, and nothing else', async () => {
    const screen = start();
    expect(shell.current.requests).toHaveLength(0);
    vi.advanceTimersByTime(200);
    await settle();
    expect(shell.current.endpointsCalled().sort()).toEqual(['followUpMastersDetail', 'followUpMastersOrdersAnalyzeWeek']);
    expect(state(screen).ordersCountSum).toBe(1);
  });

  // With answers held, switching to 2 sends a request, switching to 1 sends none because the week
  // list is filled, and switching to 2 again sends a second. Both answers are empty lists, so the
  // next switch to 2 makes three. The week count stays at the one request from the start.
  it('asks for an empty analysis again at every switch, also while it is still loading, and never for a filled one', async () => {
    const screen = await started();
    hold = true;
    void screen.dispatch(Creator.onClickOrdersAnalyzeComputeType(2));
    void screen.dispatch(Creator.onClickOrdersAnalyzeComputeType(1));
    void screen.dispatch(Creator.onClickOrdersAnalyzeComputeType(2));
    expect(called('followUpMastersOrdersAnalyzeAll')).toBe(2);
    for (const answer of pending) answer();
    await settle();
    void screen.dispatch(Creator.onClickOrdersAnalyzeComputeType(2));
    expect(called('followUpMastersOrdersAnalyzeAll')).toBe(3);
    expect(called('followUpMastersOrdersAnalyzeWeek')).toBe(1);
  });

  it('asks again for a tab\'s list at a second tap while the first answer is out, since the list is still empty', async () => {
    const screen = await started();
    hold = true;
    void screen.dispatch(Creator.onClickMasterOrdersInfoTab(1));
    void screen.dispatch(Creator.onClickMasterOrdersInfoTab(1));
    expect(called('followUpMastersOrdersRecommend')).toBe(2);
  });

  it('lets requests of different actions overlap, each answer writing its own field whatever the order', async () => {
    const screen = await started();
    hold = true;
    void screen.dispatch(Creator.onClickOrdersAnalyzeComputeType(2));
    void screen.dispatch(Creator.onClickMasterOrdersInfoTab(1));
    void screen.dispatch(Creator.onClickMasterOrdersInfoTab(2));
    expect(pending).toHaveLength(3);
    // The order here is the dispatch order above: total analysis, recommended orders, history.
    // They are released as history, recommended, total, so a field that depended on arrival order
    // would show up.
    const [all, recommend, history] = pending;
    history();
    await settle();
    recommend();
    all();
    await settle();
    expect(state(screen).historyFollowUpOrders.map((item) => item.orderNum)).toEqual(['H1', 'H2']);
    expect(state(screen).recommendFollowUpOrders.map((item) => item.orderNum)).toEqual(['R1', 'R2']);
    expect(state(screen).ordersAnalyzeAllList).toEqual([]);
    expect(state(screen).ordersAnalyzeCurrentWeekList).toEqual([{ contract: 'XAG', count: 1 }]);
  });

  // The tab tap loads page 1, the first pull-up adds H3 from page 2, and the second gets an empty
  // page 3. The empty page sets isNoMore but leaves currentPage at 2; the pull-down then replaces
  // the list with H1 and H2 and clears isNoMore.
  it('pages the history until an empty page, and a pull-down starts it again from page 1', async () => {
    const screen = await started();
    void screen.dispatch(Creator.onClickMasterOrdersInfoTab(2));
    await settle();
    void screen.dispatch(Creator.onLoadingMastersOrdersHistory('7'));
    await settle();
    void screen.dispatch(Creator.onLoadingMastersOrdersHistory('7'));
    await settle();
    expect(state(screen).historyFollowUpOrders.map((item) => item.orderNum)).toEqual(['H1', 'H2', 'H3']);
    expect(state(screen).currentPage).toBe(2);
    expect(screen.resources.get(HISTORY_REFRESH)!.isNoMore).toBe(true);
    void screen.dispatch(Creator.onFetchMastersOrdersHistory('7'));
    await settle();
    expect(state(screen).currentPage).toBe(1);
    expect(state(screen).historyFollowUpOrders).toHaveLength(2);
    expect(screen.resources.get(HISTORY_REFRESH)!.isNoMore).toBe(false);
  });

  it('sends a pull-up while page 1 is loading, and adds its page after page 1 when it lands last', async () => {
    const screen = await started();
    hold = true;
    void screen.dispatch(Creator.onClickMasterOrdersInfoTab(2));
    void screen.dispatch(Creator.onLoadingMastersOrdersHistory('7'));
    expect(called('followUpMastersOrdersHistory')).toBe(2);
    // The pull-up already asked for page 2 although page 1 had not landed, which is why H3 can
    // follow once page 1 is released.
    const [fresh, more] = pending;
    fresh();
    await settle();
    more();
    await settle();
    expect(state(screen).historyFollowUpOrders.map((item) => item.orderNum)).toEqual(['H1', 'H2', 'H3']);
    expect(state(screen).currentPage).toBe(2);
  });

  // Each row gives the action that overtakes the held pull-up, then the order numbers and the page
  // number expected at the end.
  it.each([
    ['page 1 came back in between', (screen: Screen) => void screen.dispatch(Creator.onFetchMastersOrdersHistory('7')), ['H1', 'H2'], 1],
    ['a second pull-up asked for the same page', (screen: Screen) => void screen.dispatch(Creator.onLoadingMastersOrdersHistory('7')), ['H1', 'H2', 'H3', 'H4'], 3],
  ])('adds no page that no longer follows the last one when %s', async (_name, second, shown, page) => {
    // Page 3 needs content here; an empty answer would add nothing in either case and the test
    // could not tell a dropped page from an added one.
    historyPages[3] = [order('H4')];
    const screen = await started();
    void screen.dispatch(Creator.onClickMasterOrdersInfoTab(2));
    await settle();
    void screen.dispatch(Creator.onLoadingMastersOrdersHistory('7'));
    await settle();
    hold = true;
    void screen.dispatch(Creator.onLoadingMastersOrdersHistory('7'));
    second(screen);
    // Both rows start from H1, H2, H3 at page 2, with a held request for page 3. The later request
    // lands first: a fresh page 1 moves the state back to page 1, a second page 3 moves it on to
    // 3. Either way the older answer no longer fits and is dropped.
    const [more, other] = pending;
    other();
    await settle();
    more();
    await settle();
    // Page 3 after page 1 would leave a gap; page 3 twice, a repeat.
    expect(state(screen).historyFollowUpOrders.map((item) => item.orderNum)).toEqual(shown);
    expect(state(screen).currentPage).toBe(page);
  });

  it('puts a liked copy of the order into a new list, so the card redraws', async () => {
    const screen = await started();
    void screen.dispatch(Creator.onClickMasterOrdersInfoTab(1));
    await settle();
    const before = state(screen).recommendFollowUpOrders;
    void screen.dispatch(Creator.onClickLike('R2'));
    await settle();
    const after = state(screen).recommendFollowUpOrders;
    expect(after).not.toBe(before);
    // Only the liked order is replaced; its neighbour keeps its identity, and the earlier list and
    // order stay unchanged.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toMatchObject({ likesCountStr: '2', hasLiked: true });
    expect(before[1].hasLiked).toBe(false);
  });

  // The second tap comes before the first answer is processed and sends nothing. After settling,
  // the same tap sends again, so the block lasts only as long as the request.
  it.each([
    ['like', 'followUpLikesLike', (screen: Awaited<ReturnType<typeof started>>) => void screen.dispatch(Creator.onClickLike('R2'))],
    ['follow', 'followUpFollowsFollow', (screen: Awaited<ReturnType<typeof started>>) => void screen.dispatch(Creator.onClickFollow(7))],
  ])('sends one %s for a double tap, and the next tap after the answer', async (_name, endpoint, tap) => {
    const screen = await started();
    void screen.dispatch(Creator.onClickMasterOrdersInfoTab(1));
    await settle();
    tap(screen);
    tap(screen);
    expect(called(endpoint)).toBe(1);
    await settle();
    tap(screen);
    expect(called(endpoint)).toBe(2);
    await settle();
  });

  // The login check is set to refuse, yet both requests go out and the check is not even called.
  it('sends a like and a follow without a login check of its own', async () => {
    const screen = await started();
    navigation.assertLogin.mockReturnValue(false);
    await screen.dispatch(Creator.onClickLike('R2'));
    await screen.dispatch(Creator.onClickFollow(7));
    expect([called('followUpLikesLike'), called('followUpFollowsFollow')]).toEqual([1, 1]);
    expect(navigation.assertLogin).not.toHaveBeenCalled();
  });
});

describe('the figures of the master detail page', () => {
  // Three wins of four orders give 0.75. Zero orders give 0 instead of the NaN of 0 / 0, and an
  // unknown order count gives null even though two wins are known.
  it.each([
    [new MasterModel({ weeklyOrdersCount: 4, weeklyProfitOrdersCount: 3 }), 0.75],
    [new MasterModel({ weeklyOrdersCount: 0, weeklyProfitOrdersCount: 0 }), 0],
    [new MasterModel({ weeklyOrdersCount: null, weeklyProfitOrdersCount: 2 }), null],
  ])('gives the win rate of %s as %s', (master, rate) => {
    const state = new UserDetailPageState('7');
    state.masterInfoMap.set('7', master);
    expect(state.weeklyProfitOrderRate).toBe(rate);
  });

  // The cases fit (height - 159) / 56, floored at 0: 215 gives 1, 187 gives 28 / 56 = 0.5, and 56,
  // the smallest height the view passes, gives 0.
  it.each([
    [215, 1],
    [187, 0.5],
    [159, 0],
    [56, 0],
  ])('collapses the header at a height of %d to a factor of %d', (height, factor) => {
    expect(collapseFactor(height)).toBeCloseTo(factor, 9);
  });

  // NID is left out on purpose, so that a contract with an empty colour and one with no
  // specification at all are both covered.
  const specs = [new ContractSpecModel({ key: 'XAG', color: '#9AA4B1' }), new ContractSpecModel({ key: 'CAD', color: '' })];
  it.each([
    ['its own colour', 'XAG', 0xff9aa4b1],
    ['grey for an empty colour', 'CAD', 0xffbbbbbb],
    ['grey without a specification', 'NID', 0xffbbbbbb],
  ])('draws a contract in %s', (_name, contract, color) => {
    expect(contractColor(specs, contract)).toBe(color);
  });

  it('makes one series of one segment per contract, and none for an empty analysis', () => {
    const [series] = seriesOf([{ contract: 'XAG', count: 2 }, { contract: 'NID', count: 1 }], specs);
    expect(series.id).toBe('Segments');
    expect(series.data.map((datum) => [datum.segment, datum.size])).toEqual([['XAG', 2], ['NID', 1]]);
    expect(series.data.map((datum, index) => series.colorFn!(datum, index))).toHaveLength(2);
    // An empty analysis still yields a series object, just one without data, so the first element
    // can be read without a check.
    expect(seriesOf([], specs)[0].data).toEqual([]);
  });
});
