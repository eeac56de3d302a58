/*
 * Runs the real page, effect and follow store against a scripted repository and a faked navigator.
 * An action on the screen leads to a recorded request, the script answers it by endpoint and page
 * number, and the cases read the resulting ids, master records and refresh controller. Replies can
 * be held back and released by hand, which is how the cases with late or overlapping answers are
 * built. Time is fake, so the delayed first fetch and the scene switch happen only when the clock
 * is advanced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { GlobalFollowStore, globalFollowStoreUpdate } from '../../global_follow_store/store';
import { startFakeShell, settle, type FakeShell, type ScriptedAnswer } from '../shared/test_support/shell_fake';
import type { MyFollowPageState } from './state';

/**
 * The mocks are registered once, but each case gets a new fake shell. They share this holder and
 * find the present shell through its current field.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
const navigation = vi.hoisted(() => ({ assertLogin: vi.fn(() => true), popUntilRootToFollowUpComponent: vi.fn() }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

/**
 * Imported after the mocks are registered, so that the page's effect works with the faked
 * repository and navigator.
 */
const { MyFollowPage } = await import('./page');
const { MyFollowPageActionCreator: Creator } = await import('./action');
const { REFRESH_CONTROLLER } = await import('./resources');

const master = (userId: number) => ({ userId, name: `m${userId}`, isFollowed: true });
/**
 * One release function per held request, in sending order; calling it delivers that request's
 * answer.
 */
let pending: (() => void)[] = [];
/**
 * Read when a request is made, so switching it on holds later requests only.
 */
let hold = false;
let secondFollowingsPage: unknown[] = [];

/**
 * The follow store is connected before the screen is created; the master records live there, while
 * the page's state keeps lists of ids.
 */
function start() {
  const page = new MyFollowPage();
  page.connectExtraStore(GlobalFollowStore.store, globalFollowStoreUpdate);
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined } as never);
  screen.mount();
  return screen;
}
type Screen = ReturnType<typeof start>;
const state = (screen: Screen) => screen.state as MyFollowPageState;

beforeEach(() => {
  vi.useFakeTimers();
  startFakeShell(shell);
  navigation.assertLogin.mockReturnValue(true);
  // The store outlives a case, so records left by the former one have to be cleared.
  GlobalFollowStore.store.getState().masterInfoMap.clear();
  pending = [];
  hold = false;
  secondFollowingsPage = [];
  shell.current.script = (endpoint, args) => {
    const page = (args[0] as { currentPage?: number } | undefined)?.currentPage ?? 1;
    let data: unknown = null;
    // The first page repeats id 1 on purpose. The second is empty unless a case fills it, and
    // further pages are always empty.
    if (endpoint === 'followUpFollowsFollowings') data = page === 1 ? [master(1), master(2), master(1)] : page === 2 ? secondFollowingsPage : [];
    if (endpoint === 'followUpFollowsFollowers') data = page === 1 ? [master(5)] : [];
    // Both follow endpoints answer with the user id they were sent, which the effect passes on to
    // update that master's record.
    if (endpoint === 'followUpFollowsUnFollow' || endpoint === 'followUpFollowsFollow') data = args[0];
    const answer: ScriptedAnswer = { ok: true, data };
    if (!hold) return answer;
    return { pending: new Promise((resolve) => pending.push(() => resolve(answer as { ok: true; data: unknown }))) };
  };
});

/**
 * Brings the page to the point where the first page of followings is stored: 200 ms for the start
 * timer, then the pending replies.
 */
async function started(): Promise<Screen> {
  const screen = start();
  vi.advanceTimersByTime(200);
  await settle();
  return screen;
}

describe('the my follows page', () => {
  // The list keeps the ids as the server ordered them, [1, 2, 1], and both places with id 1
  // resolve to one shared record.
  it('loads the followings 200 ms after start; a repeated id shows the first record twice', async () => {
    const screen = await started();
    expect(state(screen).followingIds).toEqual([1, 2, 1]);
    expect(state(screen).followings.map((item) => item?.name)).toEqual(['m1', 'm2', 'm1']);
  });

  it('keeps an unfollowed master in the list, marked not followed, and follows it again, with no login check of its own', async () => {
    const screen = await started();
    // From here a login check would refuse, so the two changes below succeed only if the effect
    // makes none.
    navigation.assertLogin.mockReturnValue(false);
    void screen.dispatch(Creator.onClickUnFollow(2));
    await settle();
    expect(state(screen).followings.map((item) => item?.isFollowed)).toEqual([true, false, true]);
    void screen.dispatch(Creator.onClickFollow(2));
    await settle();
    expect(state(screen).followings[1]?.isFollowed).toBe(true);
  });

  // Follow and unfollow share one guard key per master. Of the three taps on master 2 only the
  // first is sent, while master 1 has its own key and goes out at once; the answer frees master 2
  // for the next tap.
  it('sends one request per master for a double tap on follow or unfollow, another master at once, and the next tap after the answer', async () => {
    const screen = await started();
    const sent = () => shell.current.requests.filter((request) => /^followUpFollows(Follow|UnFollow)$/.test(request.endpoint)).map((request) => `${request.endpoint}:${String(request.args[0])}`);
    void screen.dispatch(Creator.onClickUnFollow(2));
    void screen.dispatch(Creator.onClickUnFollow(2));
    void screen.dispatch(Creator.onClickFollow(2));
    void screen.dispatch(Creator.onClickUnFollow(1));
    expect(sent()).toEqual(['followUpFollowsUnFollow:2', 'followUpFollowsUnFollow:1']);
    await settle();
    void screen.dispatch(Creator.onClickFollow(2));
    expect(sent()).toEqual(['followUpFollowsUnFollow:2', 'followUpFollowsUnFollow:1', 'followUpFollowsFollow:2']);
    await settle();
  });

  // The refresh is attempted 100 ms after the switch, and with no list on screen the page falls
  // back to fetching by itself. Going back to scene 1 starts no timer, since its ids are already
  // there.
  it('fetches an empty scene 100 ms after the switch and shows a filled one without a request', async () => {
    const screen = await started();
    void screen.dispatch(Creator.onClickSceneType(2));
    vi.advanceTimersByTime(100);
    await settle();
    expect(state(screen).followerIds).toEqual([5]);
    const asked = shell.current.requests.length;
    void screen.dispatch(Creator.onClickSceneType(1));
    vi.advanceTimersByTime(100);
    await settle();
    expect(shell.current.requests).toHaveLength(asked);
  });

  it('fills the followings with a reply that lands after a switch to the followers', async () => {
    const screen = start();
    hold = true;
    vi.advanceTimersByTime(200);
    void screen.dispatch(Creator.onClickSceneType(2));
    // The first held request is page 1 of the followings. The clock has not moved since the
    // switch, so the followers have not been asked for and stay empty.
    pending[0]();
    await settle();
    expect(state(screen).followingIds).toEqual([1, 2, 1]);
    expect(state(screen).followerIds).toEqual([]);
  });

  // An empty page returns before the page number is stored, so it stays at 1 and the next pull-up
  // works out 1 + 1 = 2 again.
  it('returns the footer to idle after an empty further page, keeping the page number, so the next pull-up asks for that page again', async () => {
    const screen = await started();
    const asked = () => shell.current.requests.filter((request) => request.endpoint === 'followUpFollowsFollowings').map((request) => (request.args[0] as { currentPage: number }).currentPage);
    void screen.dispatch(Creator.onLoading());
    await settle();
    expect(state(screen).followingCurrentPage).toBe(1);
    expect(screen.resources.get(REFRESH_CONTROLLER)!.isNoMore).toBe(false);
    void screen.dispatch(Creator.onLoading());
    await settle();
    expect(asked()).toEqual([1, 2, 2]);
  });

  // Both pull-ups read page number 1 and so ask for page 2. When the replies land in order, page 1
  // resets the list to [1, 2, 1], the first page 2 adds 3 and moves the number to 2, and the
  // second is dropped because 2 is no longer 2 + 1.
  it('sends a pull-up while page 1 is on its way, and adds a page only where it follows the last one', async () => {
    const screen = await started();
    secondFollowingsPage = [master(3)];
    hold = true;
    void screen.dispatch(Creator.onFetch());
    void screen.dispatch(Creator.onLoading());
    void screen.dispatch(Creator.onLoading());
    const asked = shell.current.requests.filter((request) => request.endpoint === 'followUpFollowsFollowings').map((request) => (request.args[0] as { currentPage: number }).currentPage);
    // The leading 1 is the fetch made at the start, before the replies were held.
    expect(asked).toEqual([1, 1, 2, 2]);
    for (const answer of pending) answer();
    await settle();
    // The second page 2 would repeat the first.
    expect(state(screen).followingIds).toEqual([1, 2, 1, 3]);
    expect(state(screen).followingCurrentPage).toBe(2);
  });

  it('ends a failed pull-down in its failed state, and the next good one in its completed state', async () => {
    const screen = await started();
    const controller = screen.resources.get(REFRESH_CONTROLLER)!;
    const answer = shell.current.script;
    // Only the followings fail; other endpoints still go to the saved script, which is put back
    // before the second pull.
    shell.current.script = (endpoint, args, baseUrl) => (endpoint === 'followUpFollowsFollowings' ? { ok: false } : answer(endpoint, args, baseUrl));
    void controller.waitForRefresh();
    void screen.dispatch(Creator.onFetch());
    await settle();
    expect(controller.isRefreshFailed).toBe(true);
    shell.current.script = answer;
    void controller.waitForRefresh();
    void screen.dispatch(Creator.onFetch());
    await settle();
    expect(controller.isRefreshFailed).toBe(false);
  });
});
