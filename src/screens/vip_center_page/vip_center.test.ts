/*
 * Runs the VIP centre's page against the real global store, with the server answer stubbed and
 * navigation recorded. Each test opens a mounted screen, dispatches the action a control would
 * send, and checks the page state, the recorded navigation or the broadcast bus. The store and the
 * bus are shared by all tests here, so the setup resets the store fields the page reads and a
 * registered listener must be removed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { ConfigModel } from '../../models/config_model';
import { freshRequestLayer, type Fresh } from '../../services/test_support/reset';
import { envelope, type StubAnswer } from '../../services/test_support/stub_adapter';
import { setToastPort } from '../../services/toast_port';

/**
 * Hoisted with the mock that writes to it. Each entry holds the method's name first and then the
 * argument under test, if there is one.
 */
const nav = vi.hoisted(() => ({ log: [] as unknown[][] }));
vi.mock('../../router/navigator_util', async (real) => ({
  ...(await real<object>()),
  NavigatorUtil: {
    showWebPage: vi.fn((_context: unknown, url: string) => void nav.log.push(['showWebPage', url])),
    goTradingAndPlaceOrder: vi.fn((_ctx: unknown, options: unknown) => void nav.log.push(['goTradingAndPlaceOrder', options])),
    goVipExperienceDetailPage: vi.fn(() => void nav.log.push(['goVipExperienceDetailPage'])),
  },
}));

const { VipCenterPage } = await import('./page');
const { VipCenterActionCreator } = await import('./action');
/**
 * A type-only import is erased, so it loads no module ahead of the mock.
 */
type State = import('./state').VipCenterState;

const NEXT = '/api/user/oauth/custom-level/next-level/info';
let fresh: Fresh;
let answer: StubAnswer;

/**
 * `state` is a function because reducers replace the state object: a value read once would stay at
 * the opening state.
 */
function openCentre() {
  const page = new VipCenterPage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  return { screen, state: () => screen.state as State };
}

beforeEach(() => {
  vi.useFakeTimers();
  answer = envelope('SUCCESS', { nextLevelStr: '`VIP2`', levelUpCriteriaStr: '1000', privilege: [] });
  // The closure reads `answer` at request time, so a test may replace it after this setup, as long
  // as it does so before opening the page.
  fresh = freshRequestLayer((request) => (request.path === NEXT ? answer : envelope('SUCCESS', {})));
  setToastPort({ show: () => undefined });
  nav.log.length = 0;
  // Configuration and contract outlive a test in the shared store; without these resets the
  // address or the 'CU' set by one test would reach the next.
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(null));
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract(null));
});

afterEach(() => vi.useRealTimers());

describe('VIP centre', () => {
  it.each([
    ['a map', { nextLevelStr: 'x' }, { nextLevelStr: 'x' }],
    ['no data', null, {}],
  ])('opening sends one next-level request; %s is stored', async (_name, data, stored) => {
    answer = envelope('SUCCESS', data);
    const { screen, state } = openCentre();
    // Checked before time advances: the page starts with an empty map and fills it only when the
    // reply lands.
    expect(state().nextLevelInfo).toEqual({});
    await vi.advanceTimersByTimeAsync(600);
    expect(fresh.sent.filter((request) => request.path === NEXT)).toHaveLength(1);
    expect(state().nextLevelInfo).toEqual(stored);
    screen.dispose();
  });

  it('the upgrade controls ask the main page to claim the level-up', async () => {
    const seen: string[] = [];
    // Registering returns the function that removes the listener, called below so that it doesn't
    // go on receiving other tests' broadcasts.
    const stop = BroadcastBus.register({ receiveBroadcast: (action) => void seen.push(action.type) });
    const { screen } = openCentre();
    await screen.dispatch(VipCenterActionCreator.onClickUpgrade());
    expect(seen).toContain('BasePageAction.onFetchLevelUp');
    stop();
    screen.dispose();
  });

  // The first tap runs without a configuration and gets the built-in address, of which only the
  // ending is matched because its origin is computed. After the configuration changes, both
  // actions must follow it on the same open screen.
  it('"如何升级？" and "查看所有等级权益" open the same page: the configured one, else the built-in', async () => {
    const { screen } = openCentre();
    await screen.dispatch(VipCenterActionCreator.onClickHowUpgrade());
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(ConfigModel.fromJson({ setting: { vipGradeExplainUrl: 'https://v.example/g' } })));
    await screen.dispatch(VipCenterActionCreator.onClickVipGradeExplain());
    await screen.dispatch(VipCenterActionCreator.onClickHowUpgrade());
    expect(nav.log.map((entry) => entry[1])).toEqual([expect.stringMatching(/\/#\/vipGradeExplain$/), 'https://v.example/g', 'https://v.example/g']);
    screen.dispose();
  });

  // Null is handed on as null, and a contract selected later is picked up without reopening the
  // page.
  it('"获得更多经验值" goes to trading with the current contract, unchanged when there is none', async () => {
    const { screen } = openCentre();
    await screen.dispatch(VipCenterActionCreator.onClickGetMoreExperience());
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract('CU'));
    await screen.dispatch(VipCenterActionCreator.onClickGetMoreExperience());
    expect(nav.log).toEqual([
      ['goTradingAndPlaceOrder', { contractKey: null }],
      ['goTradingAndPlaceOrder', { contractKey: 'CU' }],
    ]);
    screen.dispose();
  });
});
