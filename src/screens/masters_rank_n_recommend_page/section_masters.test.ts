/*
 * Drives the masters section without rendering, connected to the real follow store but with faked
 * requests and navigation. Mounting starts both fetches, and settle lets their answers land; the
 * tests then compare the ids in the section's state with the records in the store. The store
 * outlives a single test, so its records are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { GlobalFollowStore } from '../../global_follow_store/store';
import { globalFollowStoreUpdate } from '../../global_follow_store/store';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { UserModel } from '../../models/user_model';
import { startFakeShell, settle, type FakeShell } from '../shared/test_support/shell_fake';
import type { SectionMastersState } from './state';

const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
/**
 * Stands in for the whole NavigatorUtil. assertLogin is there so that a test can prove the follow
 * effect does not call it.
 */
const navigation = vi.hoisted(() => ({ assertLogin: vi.fn(() => true), showMasterRankingPage: vi.fn(), showMyFollowPage: vi.fn() }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: navigation }));

/**
 * Loaded with the mocks registered, so the section's effect gets the faked repository and
 * navigator.
 */
const { SectionMastersComponent } = await import('./page');
const { SectionMastersActionCreator } = await import('./action');

const master = (userId: number, name: string, isFollowed = false) => ({ userId, name, isFollowed });

function start() {
  const page = new SectionMastersComponent();
  // The section's state holds only ids of its own. This connection mirrors the store's records
  // into it, and without it the ids would have no names or follow marks to show.
  page.connectExtraStore(GlobalFollowStore.store, globalFollowStoreUpdate);
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined } as never);
  screen.mount();
  return screen;
}

const state = (screen: ReturnType<typeof start>) => screen.state as SectionMastersState;
/**
 * The store's map is keyed by strings while the actions carry numbers, so id 4 is looked up as
 * '4'.
 */
const stored = (id: number) => GlobalFollowStore.store.getState().masterInfoMap.get(String(id));

beforeEach(() => {
  startFakeShell(shell);
  GlobalFollowStore.store.getState().masterInfoMap.clear();
  // One test makes this return false and expects no call at all, so both the recorded calls and
  // the return value start anew.
  navigation.assertLogin.mockReset();
  navigation.assertLogin.mockReturnValue(true);
  shell.current.script = (endpoint, args) => {
    // Id 1 comes twice under different names, to show which of the two records is kept.
    if (endpoint === 'followUpMastersTopthree') return { ok: true, data: [master(1, 'first'), master(2, 'second'), master(1, 'again')] };
    if (endpoint === 'followUpFollowsRecommend') return { ok: true, data: [master(3, 'third', true), master(4, 'fourth')] };
    // The server's answer to a follow is the id of the followed master, so the fake sends the
    // requested id back.
    if (endpoint === 'followUpFollowsFollow') return { ok: true, data: args[0] };
    return { ok: false };
  };
});

describe('the masters section', () => {
  it('stores the masters before their ids; of a repeated id the first record, shown at both places', async () => {
    const screen = start();
    await settle();
    // The repeated id stays in the list, but the record named 'again' is not stored, so places one
    // and three both show 'first'.
    expect(state(screen).masterIds).toEqual([1, 2, 1]);
    expect(state(screen).masters.map((item) => item?.name)).toEqual(['first', 'second', 'first']);
    expect(state(screen).followsRecommend.map((item) => item?.isFollowed)).toEqual([true, false]);
  });

  it('follows without a login check of its own: logged out, the tap is sent and the server\'s answer decides', async () => {
    const screen = start();
    await settle();
    navigation.assertLogin.mockReturnValue(false);
    // Replaced after the start fetches have settled, so just the follow request fails. Awaiting
    // the dispatch below works because the effect returns the request's promise.
    shell.current.script = () => ({ ok: false });
    await screen.dispatch(SectionMastersActionCreator.onClickFollow(4));
    expect(shell.current.requests.filter((request) => request.endpoint === 'followUpFollowsFollow').map((request) => request.args[0])).toEqual([4]);
    expect(navigation.assertLogin).not.toHaveBeenCalled();
    expect(stored(4)?.isFollowed).toBe(false);
    shell.current.script = (_endpoint, args) => ({ ok: true, data: args[0] });
    // The second tap on the same master also shows that a failed answer releases the guard;
    // otherwise this one would be dropped.
    await screen.dispatch(SectionMastersActionCreator.onClickFollow(4));
    expect(stored(4)?.isFollowed).toBe(true);
  });

  it('marks a followed master with a fresh record that the section shows at once', async () => {
    const screen = start();
    await settle();
    // The old record is held to prove that following replaces it: it must stay unfollowed while
    // the store holds a different object, so a comparison by reference sees the change.
    const before = stored(4)!;
    void screen.dispatch(SectionMastersActionCreator.onClickFollow(4));
    await settle();
    expect(stored(4)).not.toBe(before);
    expect(before.isFollowed).toBe(false);
    expect(state(screen).followsRecommend[1]?.isFollowed).toBe(true);
  });

  it('sends one follow per master for a double tap, lets another master go at once, and the next tap after the answer', async () => {
    const screen = start();
    await settle();
    const follows = () => shell.current.requests.filter((request) => request.endpoint === 'followUpFollowsFollow').map((request) => request.args[0]);
    void screen.dispatch(SectionMastersActionCreator.onClickFollow(4));
    void screen.dispatch(SectionMastersActionCreator.onClickFollow(4));
    void screen.dispatch(SectionMastersActionCreator.onClickFollow(2));
    // Checked before any answer arrives. The guard key follow:4 is still taken at the second tap,
    // which is dropped, while follow:2 is a key of its own and goes out at once.
    expect(follows()).toEqual([4, 2]);
    await settle();
    void screen.dispatch(SectionMastersActionCreator.onClickFollow(4));
    expect(follows()).toEqual([4, 2, 4]);
    await settle();
  });

  it('changes nothing for a follow answer of a master it does not hold', async () => {
    const screen = start();
    await settle();
    // The tap is on 4 but the answer names 99. The id in the answer decides which record is
    // marked, so 4 stays as it was, and no record is made up for 99.
    shell.current.script = () => ({ ok: true, data: 99 });
    void screen.dispatch(SectionMastersActionCreator.onClickFollow(4));
    await settle();
    expect(stored(99)).toBeUndefined();
    expect(stored(4)?.isFollowed).toBe(false);
  });

  it('shows no user the last one\'s follows after a logout', async () => {
    const screen = start();
    await settle();
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7, userName: 'u' })));
    GlobalStore.store.dispatch(GlobalActionCreator.logout());
    await settle();
    // Master 3 arrived as followed. The logout keeps all four records, so the section can still
    // show them, and clears only their follow marks.
    expect([...GlobalFollowStore.store.getState().masterInfoMap.values()].map((item) => item.isFollowed)).toEqual([false, false, false, false]);
    expect(state(screen).followsRecommend[0]?.isFollowed).toBe(false);
  });
});
