/*
 * Runs the message centre's logic against a stubbed request layer and fake time, without drawing
 * it. Each test opens the centre through openCentre, sends actions to the screen or to one of its
 * lists, lets time pass with answered, and then checks the state, the sent requests, toasts and
 * broadcasts. The query and read variables hold the current answers and may be swapped in the
 * middle of a test. Screen and lists share one state through the connectors, so a list's change is
 * read from the centre's fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus, type AnyAction } from '../../framework';
import { LogicInstance, derived } from '../../framework/logic_instance';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { LetterModel } from '../../models/letter_model';
import { UserModel } from '../../models/user_model';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type SentRequest, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';

/**
 * vi.mock is moved above the rest of the module, so the mock function has to be created with
 * vi.hoisted to exist when the factory uses it.
 */
const events = vi.hoisted(() => ({ common: vi.fn() }));
// Only HEvent is replaced; the module's other exports stay real.
vi.mock('../shared/h_event', async (real) => ({ ...(await real<object>()), HEvent: { common: events.common } }));

/**
 * Loaded dynamically after the mock is registered, so the page's logic gets the mocked HEvent.
 */
const { MessageCenterPage } = await import('./page');
const { SystemMessageListActionCreator, PrivateMessageListActionCreator } = await import('./letter_list/action');
const { SYSTEM_REFRESH_CONTROLLER } = await import('./resources');
const { showsBadge } = await import('./view');
type CentreState = import('./state').MessageCenterPageState;

const QUERY = '/api/letter/query';
const READ = '/api/letter/read';

let fresh: Fresh;
/**
 * The request layer calls these variables when a request arrives, so a new function applies from
 * the next request on.
 */
let query: (data: Record<string, unknown>) => StubAnswer | Promise<StubAnswer>;
let read: (data: Record<string, unknown>) => StubAnswer | Promise<StubAnswer>;
let toasts: string[];
let broadcasts: string[];
let stopBus: () => void;

/**
 * By default an unread letter without an action; extra is what a tap hands to HEvent when it is a
 * map.
 */
const letter = (id: number, status = 'UNREAD', extra: unknown = null) => ({ id, title: `t${id}`, status, extra, createdAt: '2024-06-01 09:00:00' });

function data(request: SentRequest): Record<string, unknown> {
  return (request.body?.data ?? {}) as Record<string, unknown>;
}

/**
 * Mounting the screen starts the first fetch of both kinds, so callers wait with answered before
 * they rely on any letters.
 */
function openCentre() {
  const page = new MessageCenterPage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  // The list pages come alive as the centre's view draws their slots; here they are made by hand.
  const lists = Object.values(page.dependencies.slots!).map((dependency) => {
    // Each list's state is derived from the screen's through its connector, so the instance holds
    // no separate copy.
    const instance = new LogicInstance(screen, dependency.component, derived(screen.instance.derive, dependency.connector.get));
    instance.mount();
    return instance;
  });
  const dispatch = (action: AnyAction) => {
    // Picks the receiver by the prefix of the action type. The indexes rely on the page declaring
    // the system slot before the private one.
    const owner = action.type.startsWith('SystemMessageListAction') ? lists[0] : action.type.startsWith('PrivateMessageListAction') ? lists[1] : screen.instance;
    return owner.dispatch(action);
  };
  // state is a function because reducers replace the state object; a value taken once would go
  // stale.
  return { screen, state: () => screen.state as CentreState, dispatch };
}

function queried(): unknown[] {
  return fresh.sent.filter((request) => request.path === QUERY).map(data);
}

async function answered() {
  // The async variant also runs promise callbacks between timers, which a request needs to get
  // from its answer to the reducers.
  await vi.advanceTimersByTimeAsync(600);
}

beforeEach(() => {
  // Fake time comes first, so that timers started by the request layer or the page are under the
  // test's control.
  vi.useFakeTimers();
  query = (body) => envelope('SUCCESS', { rows: body.type === 'SYSTEM' ? [letter(1), letter(2, 'READ')] : [letter(9)], unreadCount: body.type === 'SYSTEM' ? 1 : 1 });
  // The id arrives as text and is turned back into a number; otherwise the returned letter would
  // match no row.
  read = (body) => envelope('SUCCESS', { hint: '', message: { ...letter(Number(body.id)), status: 'READ' } });
  fresh = freshRequestLayer((request) => (request.path === QUERY ? query(data(request)) : request.path === READ ? read(data(request)) : envelope('SUCCESS', {})));
  toasts = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  broadcasts = [];
  stopBus = BroadcastBus.register({ receiveBroadcast: (action) => void broadcasts.push(action.type) });
  events.common.mockClear();
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7 })));
});

afterEach(() => {
  // Without this the old receiver would go on pushing into the shared array, and later tests would
  // see broadcasts twice.
  stopBus();
  vi.useRealTimers();
});

describe('first fetch', () => {
  it('asks page 1 of both kinds and fills each tab with its letters and badge', async () => {
    const { screen, state } = openCentre();
    await answered();
    // The order is part of the expectation: the system request is sent before the private one.
    expect(queried()).toEqual([
      { currentPage: 1, pageSize: 20, type: 'SYSTEM' },
      { currentPage: 1, pageSize: 20, type: 'PRIVATE' },
    ]);
    expect([state().systemMessageList.map((item) => item.id), state().systemUnreadCount, state().privateMessageList.map((item) => item.id), state().privateUnreadCount]).toEqual([[1, 2], 1, [9], 1]);
    screen.dispose();
  });

  // Covers both ways to have no rows: a map without the fields and a reply that is no map at all.
  it.each([
    ['no "rows" and no "unreadCount"', {}],
    ['data not a map', 'oops'],
  ])('a reply with %s gives an empty list and count 0', async (_name, reply) => {
    query = () => envelope('SUCCESS', reply);
    const { screen, state } = openCentre();
    await answered();
    expect([state().systemMessageList, state().systemUnreadCount]).toEqual([[], 0]);
    screen.dispose();
  });

  // Only counts above 0 show a badge; null and negative counts are accepted and show none.
  it.each([
    [0, false],
    [-1, false],
    [null, false],
    [1, true],
    [120, true],
  ])('a count of %s shows a badge: %s', (count, shown) => {
    expect(showsBadge(count)).toBe(shown);
  });
});

describe('paging', () => {
  it('a page with rows appends and keeps going; an empty page ends the list and still counts; a reload starts over', async () => {
    const { screen, state, dispatch } = openCentre();
    await answered();
    const controller = screen.resources.get(SYSTEM_REFRESH_CONTROLLER)!;
    // Page 2 brings five letters, making 2 + 5 = 7; any other page is empty.
    query = (body) => envelope('SUCCESS', { rows: body.currentPage === 2 ? [letter(3), letter(4), letter(5), letter(6), letter(7)] : [] });
    void dispatch(SystemMessageListActionCreator.onLoadMoreMessageList());
    await answered();
    expect([state().systemCurrentPage, state().systemMessageList.length, controller.isNoMore]).toEqual([2, 7, false]);
    void dispatch(SystemMessageListActionCreator.onLoadMoreMessageList());
    await answered();
    // The empty page adds nothing, yet the page number still moves from 2 to 3 and the footer is
    // closed.
    expect([state().systemCurrentPage, state().systemMessageList.length, controller.isNoMore]).toEqual([3, 7, true]);
    query = () => envelope('SUCCESS', { rows: [letter(1)], unreadCount: 1 });
    void dispatch(SystemMessageListActionCreator.onFetchMessageList());
    await answered();
    // The reload replaces all seven letters by one, resets the page to 1 and opens the footer
    // again.
    expect([state().systemCurrentPage, state().systemMessageList.length, controller.isNoMore]).toEqual([1, 1, false]);
    // The last three queries leave out the two sent on opening.
    expect(queried().slice(-3).map((body) => (body as { currentPage: number }).currentPage)).toEqual([2, 3, 1]);
    screen.dispose();
  });

  it('a failed reload ends the header in its failed state; a failed load-more the footer', async () => {
    const { screen, dispatch, state } = openCentre();
    await answered();
    const controller = screen.resources.get(SYSTEM_REFRESH_CONTROLLER)!;
    query = () => envelope('FAIL');
    // The wait is set up before the dispatch, so it is in place when the failure is reported.
    const refresh = controller.waitForRefresh();
    void dispatch(SystemMessageListActionCreator.onFetchMessageList());
    await answered();
    await refresh;
    expect(controller.isRefreshFailed).toBe(true);
    // Both outcomes are handled at once, so the rejection becomes the text "failed" and is not
    // left unhandled while time advances.
    const load = controller.waitForLoad().then(() => 'loaded', () => 'failed');
    void dispatch(SystemMessageListActionCreator.onLoadMoreMessageList());
    await answered();
    expect(await load).toBe('failed');
    // Neither failure touches the page number or the two letters already loaded.
    expect([state().systemCurrentPage, state().systemMessageList.length]).toEqual([1, 2]);
    screen.dispose();
  });
});

describe('reading a letter', () => {
  it('an unread letter without an action is marked read: the row fades, the badge drops, the home tab re-reads', async () => {
    const { screen, state, dispatch } = openCentre();
    await answered();
    // Drops what was broadcast while opening, so the check below concerns the tap alone.
    broadcasts.length = 0;
    void dispatch(SystemMessageListActionCreator.onClickMessage(state().systemMessageList[0]));
    await answered();
    expect(fresh.sent.filter((request) => request.path === READ).map(data)).toEqual([{ id: '1' }]);
    expect(state().systemMessageList[0].status).toBe('READ');
    // The count goes from 1 to 0 by subtraction on the client; the read reply carries no count.
    expect(state().systemUnreadCount).toBe(0);
    expect(broadcasts).toContain('HomeListAction.onRefreshLetterUnreadCount');
    expect(events.common).not.toHaveBeenCalled();
    screen.dispose();
  });

  it('a second tap while the read runs sends no second read and lowers the count once', async () => {
    let release!: (answer: StubAnswer) => void;
    // The answer is held back until release is called, which keeps the read running during the
    // second tap.
    read = () => new Promise((resolve) => (release = resolve));
    const { screen, state, dispatch } = openCentre();
    await answered();
    const unread = state().privateMessageList[0];
    void dispatch(PrivateMessageListActionCreator.onClickMessage(unread));
    // Advancing by 0 lets pending callbacks run, so the first read is under way before the next
    // tap.
    await vi.advanceTimersByTimeAsync(0);
    void dispatch(PrivateMessageListActionCreator.onClickMessage(unread));
    await vi.advanceTimersByTimeAsync(0);
    // An empty reply has no letter to put in the list, but the count still drops once, 1 − 1 = 0.
    release(envelope('SUCCESS', {}));
    await answered();
    expect(fresh.sent.filter((request) => request.path === READ)).toHaveLength(1);
    expect(state().privateUnreadCount).toBe(0);
    screen.dispose();
  });

  // The last two columns are the expected numbers of read requests and of actions run.
  it.each([
    ['a read letter with an action: the action only', letter(2, 'READ', { event: 'toast', meta: { msg: 'x' } }), 0, 1],
    ['an unread letter with an action: both, the action first', letter(1, 'UNREAD', { event: 'router', meta: { url: '/coupon_page' } }), 1, 1],
    ['a read letter without an action: nothing', letter(2, 'READ'), 0, 0],
    ['an action that is not a map: no action', letter(1, 'UNREAD', 'text'), 1, 0],
  ])('%s', async (_name, json, reads, actions) => {
    const { screen, dispatch } = openCentre();
    await answered();
    void dispatch(SystemMessageListActionCreator.onClickMessage(LetterModel.fromJson(json)));
    // Checked before any time passes, which proves the action runs during the tap and does not
    // wait for the read.
    expect(events.common).toHaveBeenCalledTimes(actions);
    await answered();
    expect(fresh.sent.filter((request) => request.path === READ)).toHaveLength(reads);
    screen.dispose();
  });

  // The count is not held at 0: 0 − 1 is stored as −1, and hiding it is left to showsBadge.
  it('a read at count 0 gives −1; a "hint" is shown; a "message" matching no row changes only the count', async () => {
    read = () => envelope('SUCCESS', { hint: '已读', message: letter(99, 'READ') });
    query = (body) => envelope('SUCCESS', { rows: body.type === 'SYSTEM' ? [letter(1)] : [], unreadCount: 0 });
    const { screen, state, dispatch } = openCentre();
    await answered();
    // Sends the read directly, without the unread check a tap goes through.
    void dispatch(SystemMessageListActionCreator.onFetchReadMessage('1'));
    await answered();
    expect(state().systemUnreadCount).toBe(-1);
    expect(showsBadge(state().systemUnreadCount)).toBe(false);
    expect(toasts).toEqual(['已读']);
    // The returned letter has id 99, so row 1 keeps its status although the read succeeded.
    expect(state().systemMessageList[0].status).toBe('UNREAD');
    screen.dispose();
  });
});
