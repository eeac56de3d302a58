/*
 * Drives the whole tab against a faked server and the row effects against a hand-made context, and
 * checks what was asked, what the state holds and which actions went out. A scripted feed of 35
 * orders answers the list requests, so page, depth and row counts can be worked out by hand. For
 * the races between requests, `holdAnswers` parks each list answer in `pending`, and the test
 * releases them in the order it wants. Timers are faked, so `settle` has to run after a dispatch
 * before the state is read. The sort controls are tested as a plain function of the configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { ConfigModel } from '../../models/config_model';
import { FollowUpModel } from '../../models/follow_up_model';
import { startFakeShell, settle, type FakeShell, type ScriptedAnswer } from '../shared/test_support/shell_fake';
import type { FollowUpState } from './state';

/**
 * Vitest lifts `vi.mock` above the imports, so what the factories use must be created through
 * `vi.hoisted`. The holder object stays the same while `startFakeShell` gives each test its own
 * shell in `current`.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
const navigation = vi.hoisted(() => ({ assertLogin: vi.fn(() => true), showPlaceOrderPage: vi.fn(), showWebPage: vi.fn(), showMyFollowUpPage: vi.fn() }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
// Only NavigatorUtil is swapped; the other exports of the module stay real.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

/**
 * Imported after the mocks are declared, so the component and its effects bind to the faked
 * repositories and navigator.
 */
const { FollowUpComponent } = await import('./component');
const { FollowUpActionCreator } = await import('./action');
const { REFRESH_CONTROLLER } = await import('./resources');
const { sortControlsOf } = await import('./sort_controls');
const { itemFollowUpEffect, likedCopy } = await import('./item_follow_up_component/effect');
const { ItemFollowUpActionCreator } = await import('./item_follow_up_component/action');
const { ItemFollowUpState } = await import('./item_follow_up_component/state');

interface ListAsk { followUpSortType?: string; sortContract?: string | null; currentPage: number; pageSize: number }

/**
 * Three full pages of 10 and a fourth of 5, so the fourth load-more asks for page 5 and gets
 * nothing.
 */
const FEED_SIZE = 35;
/** The feed of a sort: FEED_SIZE orders numbered from 0, paged as asked. */
function feedPage({ followUpSortType, currentPage, pageSize }: ListAsk): Record<string, unknown>[] {
  // Page 4 of size 10 starts at 30 and gets min(10, 5) = 5 rows. Page 5 starts at 40, where 35 -
  // 40 is negative, and the max with 0 makes it an empty page. A reload of page 1 with size 40
  // gets all 35.
  const from = (currentPage - 1) * pageSize;
  return Array.from({ length: Math.max(0, Math.min(pageSize, FEED_SIZE - from)) }, (_unused, i) => ({ orderNum: `${followUpSortType}-${from + i}`, contract: 'XAG' }));
}

/**
 * One resolver per held list request, in the order the requests went out, which is what lets the
 * tests name them by destructuring.
 */
let pending: ((answer?: ScriptedAnswer) => void)[] = [];
let holdAnswers = false;

function start() {
  const page = new FollowUpComponent();
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined } as never);
  // Mounting runs the start-up effect, so the first list request is already sent when this
  // returns; tests settle before they act.
  screen.mount();
  return screen;
}

type Screen = ReturnType<typeof start>;
const state = (screen: Screen) => screen.state as FollowUpState;
/**
 * Leaves out the banner request, so counts and positions refer to list requests alone.
 */
const asks = (): ListAsk[] => shell.current.requests.filter((request) => request.endpoint === 'followUpIndex').map((request) => request.args[0] as ListAsk);
const orderNums = (screen: Screen) => state(screen).followUps.map((record) => record.orderNum);

beforeEach(() => {
  // Must come before a screen is made, or its periodic timer would run on the real clock and
  // `advanceTimersByTime` would not move it.
  vi.useFakeTimers();
  startFakeShell(shell);
  pending = [];
  holdAnswers = false;
  shell.current.script = (endpoint, args) => {
    if (endpoint === 'configActivity') return { ok: true, data: { image: 'banner.png' } };
    if (endpoint !== 'followUpIndex') return { ok: false };
    // Built when the request arrives, so a held answer still carries the rows of the sort and page
    // it was asked for, whatever is chosen by the time it is released.
    const answer: ScriptedAnswer = { ok: true, data: feedPage(args[0] as ListAsk) };
    if (!holdAnswers) return answer;
    // The resolver ignores its argument: calling it with or without one releases the page prepared
    // above.
    return { pending: new Promise((resolve) => pending.push(() => resolve(answer as { ok: true; data: unknown }))) };
  };
});

afterEach(() => vi.useRealTimers());

async function loadMore(screen: Screen, times: number) {
  for (let i = 0; i < times; i += 1) {
    void screen.dispatch(FollowUpActionCreator.onFollowUpsLoading());
    // Each load-more asks for `currentPage + 1`. Without settling in between, all of them would
    // ask for the same page and only the first answer would be added.
    await settle();
  }
}

describe('the copy-trading tab\'s list', () => {
  it('loads the first page and the banner at start', async () => {
    const screen = start();
    await settle();
    expect(asks()).toEqual([{ followUpSortType: 'FOLLOW_UP_SORT_TYPE_RECOMMEND', sortContract: null, currentPage: 1, pageSize: 10 }]);
    expect(state(screen)).toMatchObject({ currentPage: 1, activity: { image: 'banner.png' } });
    expect(state(screen).followUps).toHaveLength(10);
  });

  it('reloads every page loaded on a tick after three load-mores, keeping the depth', async () => {
    const screen = start();
    await settle();
    await loadMore(screen, 3);
    expect(state(screen).currentPage).toBe(4);
    // 10 rows from the start, then 10, 10 and 5.
    expect(state(screen).followUps).toHaveLength(35);
    vi.advanceTimersByTime(20_000);
    await settle();
    // Depth 4 times 10 rows makes one request for 40, not four requests.
    expect(asks().at(-1)).toMatchObject({ currentPage: 1, pageSize: 40 });
    expect(state(screen).currentPage).toBe(4);
  });

  it('starts a sort press from page 1 without the contract', async () => {
    const screen = start();
    await settle();
    // The fetch comes last because it reads sort and contract from the state when it is
    // dispatched; placed first, it would ask for the old choice.
    for (const action of [
      FollowUpActionCreator.onClickFollowUpSortType('FOLLOW_UP_SORT_TYPE_CONTRACT'),
      FollowUpActionCreator.onFollowUpSortTypeContractValueChanged('CAD'),
      FollowUpActionCreator.onFetchFollowUps(),
    ]) void screen.dispatch(action);
    await settle();
    await loadMore(screen, 2);
    expect(asks().at(-1)).toMatchObject({ sortContract: 'CAD', currentPage: 3 });
    for (const action of [
      FollowUpActionCreator.onClickFollowUpSortType('FOLLOW_UP_SORT_TYPE_STREAKING'),
      FollowUpActionCreator.onFollowUpSortTypeContractValueChanged(null),
      FollowUpActionCreator.onFetchFollowUps(),
    ]) void screen.dispatch(action);
    await settle();
    // The list stood at page 3 with a contract set; neither may leak into the request for the new
    // sort.
    expect(asks().at(-1)).toEqual({ followUpSortType: 'FOLLOW_UP_SORT_TYPE_STREAKING', sortContract: null, currentPage: 1, pageSize: 10 });
    expect(state(screen).currentPage).toBe(1);
    expect(orderNums(screen)[0]).toBe('FOLLOW_UP_SORT_TYPE_STREAKING-0');
  });

  it('keeps list and page after an empty page, shows no more data, and a reload clears that', async () => {
    const screen = start();
    await settle();
    // The fourth load-more asks for page 5 and gets an empty list, so the effect reports no data
    // and leaves `currentPage` at 4.
    await loadMore(screen, 4);
    const controller = screen.resources.get(REFRESH_CONTROLLER)!;
    expect(state(screen)).toMatchObject({ currentPage: 4 });
    expect(state(screen).followUps).toHaveLength(35);
    expect(controller.isNoMore).toBe(true);
    void screen.dispatch(FollowUpActionCreator.onRefreshFollowUps());
    await settle();
    expect(controller.isNoMore).toBe(false);
  });

  it.each([
    ['an answered pull-down reads 刷新完成', true, false],
    ['a failed pull-down reads 刷新失败 and keeps the list', false, true],
  ])('%s', async (_case, answers, failed) => {
    const screen = start();
    await settle();
    const before = orderNums(screen);
    // Swapped after the first load, so there are ten rows that a failed fetch could wrongly clear.
    if (!answers) shell.current.script = () => ({ ok: false });
    const controller = screen.resources.get(REFRESH_CONTROLLER)!;
    // Taken before the fetch is dispatched, as the answer is what ends it. Success and failure
    // both have to end the refresh, or the await below would hang.
    const ended = controller.waitForRefresh();
    void screen.dispatch(FollowUpActionCreator.onFetch());
    await settle();
    await ended;
    expect(controller.isRefreshFailed).toBe(failed);
    expect(orderNums(screen)).toEqual(before);
  });

  it('drops a load-more answered after a sort press', async () => {
    const screen = start();
    await settle();
    holdAnswers = true;
    void screen.dispatch(FollowUpActionCreator.onFollowUpsLoading());
    void screen.dispatch(FollowUpActionCreator.onClickFollowUpSortType('FOLLOW_UP_SORT_TYPE_STREAKING'));
    void screen.dispatch(FollowUpActionCreator.onFetchFollowUps());
    // The first held request is page 2 of the old sort, the second page 1 of the new one.
    const [more, fresh] = pending;
    fresh({ ok: true, data: null });
    await settle();
    // The load-more remembered the old sort when it was sent. Its choice no longer matches the
    // state, so its rows are dropped and the footer merely returns to idle.
    more({ ok: true, data: null });
    await settle();
    expect(state(screen).currentPage).toBe(1);
    expect(orderNums(screen)).toEqual(feedPage({ followUpSortType: 'FOLLOW_UP_SORT_TYPE_STREAKING', currentPage: 1, pageSize: 10 }).map((row) => row.orderNum));
  });

  it('lets a reload answered after a fresh fetch of the same sort decide the list, at its depth', async () => {
    const screen = start();
    await settle();
    await loadMore(screen, 2);
    holdAnswers = true;
    // Sent at depth 3, this asks for 30 rows and remembers the 3. The fresh fetch after it asks
    // for 10 and sets the page to 1.
    void screen.dispatch(FollowUpActionCreator.onRefreshFollowUps());
    void screen.dispatch(FollowUpActionCreator.onFetchFollowUps());
    const [reload, fresh] = pending;
    fresh();
    await settle();
    // The sort is unchanged, so the later answer wins: page 1 with 10 rows becomes page 3 with 30.
    reload();
    await settle();
    expect(state(screen)).toMatchObject({ currentPage: 3 });
    expect(state(screen).followUps).toHaveLength(30);
  });

  it('drops a fresh list of the sort chosen before, answered after the one of the sort chosen now', async () => {
    const screen = start();
    await settle();
    holdAnswers = true;
    void screen.dispatch(FollowUpActionCreator.onFetchFollowUps());
    void screen.dispatch(FollowUpActionCreator.onClickFollowUpSortType('FOLLOW_UP_SORT_TYPE_STREAKING'));
    void screen.dispatch(FollowUpActionCreator.onFetchFollowUps());
    const [older, newer] = pending;
    newer();
    await settle();
    // Both are first pages, so the page number cannot tell them apart; the choice remembered at
    // sending is what rejects this one.
    older();
    await settle();
    expect(orderNums(screen)).toEqual(feedPage({ followUpSortType: 'FOLLOW_UP_SORT_TYPE_STREAKING', currentPage: 1, pageSize: 10 }).map((row) => row.orderNum));
  });

  it('sends a pull-up while the first page is on its way, and adds its page after the first', async () => {
    const screen = start();
    await settle();
    holdAnswers = true;
    void screen.dispatch(FollowUpActionCreator.onFetchFollowUps());
    void screen.dispatch(FollowUpActionCreator.onFollowUpsLoading());
    // The load-more counts from the page in the state, still 1 from start-up, and so asks for 2
    // without waiting.
    expect(asks().slice(-2).map((ask) => ask.currentPage)).toEqual([1, 2]);
    const [fresh, more] = pending;
    fresh();
    await settle();
    // After the fresh list `currentPage` is 1 again, so page 2 still follows it and is appended:
    // 10 + 10 rows.
    more();
    await settle();
    expect(state(screen).currentPage).toBe(2);
    expect(state(screen).followUps).toHaveLength(20);
  });

  it('sends a reload at every tick, also while the last one is on its way', async () => {
    start();
    await settle();
    holdAnswers = true;
    vi.advanceTimersByTime(60_000);
    await settle();
    // One request at start and three ticks in 60 seconds, none of them answered yet.
    expect(asks()).toHaveLength(4);
  });

  it('replaces the list with the first 10 rows on the push broadcast, whatever the depth', async () => {
    const screen = start();
    await settle();
    await loadMore(screen, 2);
    // Dispatched by its type string with an explicit page and size, so renaming the action or its
    // payload fields breaks this path without a type error.
    void screen.dispatch({ type: 'FollowUpAction.onFetchFollowUps', payload: { currentPage: 1, pageSize: 10 } });
    await settle();
    expect(state(screen).currentPage).toBe(1);
    expect(state(screen).followUps).toHaveLength(10);
  });

  it('puts a liked copy of an order into the tab\'s list in place of the old record', async () => {
    const screen = start();
    await settle();
    const old = state(screen).followUps[3];
    const liked = likedCopy(old, { likesCountStr: '12', hasLiked: true });
    void screen.dispatch(FollowUpActionCreator.didReplaceFollowUp(liked));
    // `toBe` asks for the very object that was dispatched, and the old record's null `hasLiked`
    // shows that the copy was not made by changing it.
    expect(state(screen).followUps[3]).toBe(liked);
    expect(old.hasLiked).toBeNull();
    expect(state(screen).followUps).toHaveLength(10);
  });
});

describe('a row of the copy-trading tab', () => {
  const record = new FollowUpModel({ orderNum: 'F1', contract: 'CAD', direction: 1, productId: 501, likesCountStr: '3', hasLiked: false });
  // Holds just what the row effects read, so they run without a screen. Dispatched actions are
  // collected but not reduced, and the state keeps the original record.
  const rowContext = (dispatched: unknown[]) => ({
    state: new ItemFollowUpState(record, null, null, null, 2),
    dispatch: (action: unknown) => void dispatched.push(action),
    context: {},
  });

  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has created the shell, and replaces its script:
    // every endpoint now answers with a liked F1.
    shell.current.script = () => ({ ok: true, data: { orderNum: 'F1', likesCountStr: '12', hasLiked: true } });
    navigation.assertLogin.mockReset();
    navigation.showPlaceOrderPage.mockReset();
  });

  it('sends a like without a login check of its own; a refused like changes nothing', async () => {
    // With login refused, a row that asked for it would stop before the request, and the endpoint
    // check below would fail.
    navigation.assertLogin.mockReturnValue(false);
    shell.current.script = () => ({ ok: false });
    const dispatched: unknown[] = [];
    // The effect hands back the request's promise, so the await covers the handling of the answer
    // as well.
    await itemFollowUpEffect['ItemFollowUpAction.onClickLike']!(ItemFollowUpActionCreator.onClickLike('F1'), rowContext(dispatched) as never);
    expect(shell.current.endpointsCalled()).toEqual(['followUpLikesLike']);
    expect(navigation.assertLogin).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('answers a like with a new record for the row and for the tab\'s list', async () => {
    navigation.assertLogin.mockReturnValue(true);
    const dispatched: { type: string; payload: FollowUpModel }[] = [];
    await itemFollowUpEffect['ItemFollowUpAction.onClickLike']!(ItemFollowUpActionCreator.onClickLike('F1'), rowContext(dispatched as unknown[]) as never);
    expect(dispatched.map((action) => action.type)).toEqual(['ItemFollowUpAction.didChangeFollowUpItem', 'FollowUpAction.didReplaceFollowUp']);
    // A new object is needed because the row's redraw rule compares records by reference; changing
    // the old one in place would not redraw it.
    expect(dispatched[0].payload).not.toBe(record);
    expect(dispatched[0].payload).toMatchObject({ likesCountStr: '12', hasLiked: true });
    expect(record).toMatchObject({ likesCountStr: '3', hasLiked: false });
  });

  it('sends one like per order for a double tap and the next tap after the answer; another order goes at once', async () => {
    navigation.assertLogin.mockReturnValue(true);
    // Likes and unlikes are collected together, as both share one guard key per order.
    const likes = () => shell.current.requests.filter((request) => request.endpoint === 'followUpLikesLike' || request.endpoint === 'followUpLikesUnlike').map((request) => request.args[0]);
    const tap = (orderNum: string, liked = true) =>
      liked
        ? itemFollowUpEffect['ItemFollowUpAction.onClickLike']!(ItemFollowUpActionCreator.onClickLike(orderNum), rowContext([]) as never)
        : itemFollowUpEffect['ItemFollowUpAction.onClickUnlike']!(ItemFollowUpActionCreator.onClickUnlike(orderNum), rowContext([]) as never);
    const first = tap('F1');
    void tap('F1');
    // Dropped too: an unlike runs under the same `like:F1` key as the like still on its way. F2
    // has a key of its own and goes out.
    void tap('F1', false);
    void tap('F2');
    expect(likes()).toEqual(['F1', 'F2']);
    await first;
    await settle();
    // With the first answer handled the key is free, so this goes out as the third request.
    void tap('F1', false);
    expect(likes()).toEqual(['F1', 'F2', 'F1']);
    await settle();
  });

  it('copies a going-short order into the order form with its number', () => {
    itemFollowUpEffect['ItemFollowUpAction.onClickFollowUpItem']!(ItemFollowUpActionCreator.onClickFollowUpItem(record), rowContext([]) as never);
    // Direction 1 arrives as `false`, and the numeric product id 501 as the string '501'.
    expect(navigation.showPlaceOrderPage).toHaveBeenCalledWith({}, 'CAD', false, { currentSelectedGoodsProductId: '501', followUpOrderNum: 'F1' });
  });
});

describe('the sort controls', () => {
  const labels = (setting: Record<string, unknown> | null) =>
    sortControlsOf(setting === null ? null : ConfigModel.fromJson({ setting })).map((control) => (control.kind === 'button' ? control.label : '品种'));
  // An empty server list and an absent one differ: the first offers no controls, the second falls
  // back to the four defaults. Unknown entries are skipped and the rest keep the server's order.
  it.each([
    ['the server\'s list in its order, without unknown entries', { followUpSortTypes: ['FOLLOW_UP_SORT_TYPE_WEEKLY_WIN_RATE', 'SOMETHING_NEW', 'FOLLOW_UP_SORT_TYPE_CONTRACT', 'FOLLOW_UP_SORT_TYPE_RECOMMEND'] }, ['胜利率', '品种', '综合']],
    ['an empty server list', { followUpSortTypes: [] }, []],
    ['no server list', {}, ['综合', '周盈利率', '连胜', '品种']],
    ['no configuration', null, ['综合', '周盈利率', '连胜', '品种']],
  ])('offers %s', (_name, setting, expected) => {
    expect(labels(setting)).toEqual(expected);
  });
});
