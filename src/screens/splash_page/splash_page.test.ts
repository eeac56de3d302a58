/*
 * Runs the real splash page against a fake shell and fake timers. A test scripts the answers by
 * endpoint, starts a screen, lets pending work settle and steps the countdown, then reads the
 * requests, navigations, stored preferences and global store that resulted. The shell holder, the
 * preferences and the global store are shared by the tests, so they are set afresh before each
 * one. Scripts and stored values must be in place before the screen starts, because its requests
 * go out at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../framework/navigator';
import { HConfigs } from '../../constants/h_configs';
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import { GlobalStore } from '../../global_store/store';
import { GlobalActionCreator } from '../../global_store/action';
import { globalStoreUpdate } from '../../global_store/update';
import { RegistryPages } from '../../router/registry_pages';
import type { MemoryPreferencesStore } from '../../platform/preferences';
import { startFakeShell, settle, type FakeShell } from '../shared/test_support/shell_fake';
import type { SplashPageState } from './state';

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories could not read an ordinary
 * constant; `vi.hoisted` creates the holder early enough. The factories keep the holder, not its
 * content, which lets each test put in a new shell.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
// The helper is imported inside the factory because the factory can run before this module's own
// imports are ready. The last argument names the export that the fake takes over.
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
vi.mock('../../router/navigator_util', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'NavigatorUtil'));
vi.mock('../../services/toast_port', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'toastPort'));

/**
 * Loaded once the mocks are registered, so the page and its effect get the faked services.
 */
const { SplashPage } = await import('./page');
const { SplashPageActionCreator } = await import('./action');
// As in the app, where the entry loads the navigation helpers once the splash has painted.
await (await import('../../router/navigator_util_loader')).loadNavigatorUtil();

let prefs: MemoryPreferencesStore;

/**
 * Connects the global store before mounting, so the screen sees the configuration and magic page
 * that the tests put there. The screen is returned for tests that read its state or dispatch to
 * it.
 */
function startSplash() {
  const page = new SplashPage();
  page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
  const screen = page.createScreen(undefined, { navigator: new AppNavigator(), route: undefined });
  screen.mount();
  return screen;
}

/**
 * The sign is what the caching test follows from the stored copy to the request; the other tests
 * keep the default.
 */
const configWith = (images: Record<string, unknown> = {}, sign: string | null = 's1') => ({ sign, images });

beforeEach(() => {
  vi.useFakeTimers();
  prefs = startFakeShell(shell);
  // The global store is one object for the whole module, so a configuration or magic page left by
  // an earlier test would change how the next countdown ends.
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(null));
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(3));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the screen of the start', () => {
  // An early screen is bound to its route and handed over once: the first `createScreen` for the
  // route gets the mounted one, a second call gets a new, unmounted one, and a route with another
  // id gets a different screen.
  it('is alive before it is drawn, and the host of its route takes it instead of making one', async () => {
    const page = new SplashPage();
    const navigator = new AppNavigator();
    const route = { id: 1 } as never;
    page.startScreenEarly({ navigator, route });
    await settle(40);
    // Checked before `createScreen` is called, which shows that the requests do not wait for
    // drawing.
    expect(shell.current.endpointsCalled()[0]).toBe('configBackupHosts');
    const drawn = page.createScreen(undefined, { navigator, route });
    expect(drawn.isMounted).toBe(true);
    expect(page.createScreen(undefined, { navigator, route }).isMounted).toBe(false);
    expect(page.createScreen(undefined, { navigator, route: { id: 2 } as never })).not.toBe(drawn);
  });
});

describe('host failover', () => {
  it('tries the starting host, then each standby host once, then fetches the user on the last one', async () => {
    await prefs.setString(HPersistenceKeys.standbyBaseUrl, JSON.stringify(['https://stored.example']));
    startSplash();
    await settle(60);
    const attempts = shell.current.requests.filter((request) => request.endpoint === 'configBackupHosts');
    const trial = [...HConfigs.standbyBaseUrlList, 'https://stored.example'];
    expect(attempts.map((attempt) => attempt.baseUrl)).toEqual([HConfigs.baseUrl, ...trial]);
    const user = shell.current.requests.find((request) => request.endpoint === 'userOauthInfoQuery');
    expect(user?.baseUrl).toBe(trial.at(-1));
    // No answer named a quote URL, so the configured one stays.
    expect(shell.current.baseQuoteUrl).toBe(HConfigs.baseQuoteUrl);
  });

  it('stops at the first host that answers and stores its host list for the next start', async () => {
    // Only the first standby host answers, so there are two attempts: the starting host fails, the
    // standby succeeds, and the rest are left alone.
    shell.current.script = (endpoint, _args, baseUrl) =>
      endpoint === 'configBackupHosts' && baseUrl === HConfigs.standbyBaseUrlList[0]
        ? { ok: true, data: { src: { baseQuoteUrl: 'https://quote.example' }, hostList: ['https://h1'] } }
        : { ok: false };
    startSplash();
    await settle(40);
    expect(shell.current.endpointsCalled().filter((name) => name === 'configBackupHosts')).toHaveLength(2);
    expect(shell.current.baseQuoteUrl).toBe('https://quote.example');
    expect(await prefs.getString(HPersistenceKeys.standbyBaseUrl)).toBe('["https://h1"]');
  });

  it('counts an unreadable stored host list as absent and removes it', async () => {
    await prefs.setString(HPersistenceKeys.standbyBaseUrl, '{not json');
    startSplash();
    await settle(60);
    // One attempt for the starting host plus one for each built-in standby; the broken list adds
    // none.
    expect(shell.current.endpointsCalled().filter((name) => name === 'configBackupHosts')).toHaveLength(1 + HConfigs.standbyBaseUrlList.length);
    expect(prefs.values.has(HPersistenceKeys.standbyBaseUrl)).toBe(false);
  });
});

describe('countdown', () => {
  // A null `config` makes the configuration request fail. The other endpoints succeed with empty
  // data, so host failover ends at the first host and does not disturb the countdown.
  function answering(magicPage: number, config: unknown) {
    shell.current.script = (endpoint) => {
      if (endpoint === 'configMagicSetting') return { ok: true, data: { page: magicPage } };
      if (endpoint === 'configPreferences') return config === null ? { ok: false } : { ok: true, data: config };
      return { ok: true, data: null };
    };
  }

  // Advances one second at a time and settles after each, so the asynchronous work of a tick, such
  // as reading the guide step from storage, finishes before the next tick starts.
  async function tick(count = 1) {
    for (let i = 0; i < count; i += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
    }
  }

  it.each([
    ['magic page 3 opens the main page at the first tick with the configuration', 3, configWith(), 1, '/base'],
    ['guide images on magic page 5 open the guide', 5, configWith({ guideImages: ['assets/g.png'] }), 1, '/guide_page'],
    ['without a configuration the main page opens at the ninth tick', 1, null, 9, '/base'],
  ] as const)('%s', async (_name, magicPage, config, ticks, destination) => {
    answering(magicPage, config);
    startSplash();
    await settle(40);
    // Stops one tick short to prove that nothing opens early. For a row with 1 this runs no tick
    // at all; for the row with 9 it runs eight.
    await tick(ticks - 1);
    expect(shell.current.navigations).toEqual([]);
    await tick();
    expect(shell.current.navigations).toEqual([destination]);
    // Twelve more ticks go past the limit of 9 in each row, so a countdown still running would
    // show up as a second navigation.
    await tick(12);
    expect(shell.current.navigations).toEqual([destination]);
  });

  it('shows the splash image with the counter at 4 and leaves when it reaches 9, or at once on skip', async () => {
    answering(1, configWith({ splashImage: 'https://img.example/s.png' }));
    const screen = startSplash();
    await settle(40);
    // This tick raises the counter to 1, finds an image to show and moves the counter to 4.
    await tick();
    const state = screen.state as SplashPageState;
    expect([state.showImage, state.timerValue]).toEqual([true, 4]);
    // The counter goes from 4 to 8 with the image still up; the next tick makes it 9 and the page
    // leaves.
    await tick(4);
    expect(shell.current.navigations).toEqual([]);
    await tick();
    expect(shell.current.navigations).toEqual(['/base']);
  });

  // Skip is tapped with the counter at 4. The ten ticks that follow would reach 9 again if the tap
  // had not ended the countdown.
  it('leaves at once when skip is tapped while the image shows, and never again', async () => {
    answering(1, configWith({ splashImage: 'https://img.example/s.png' }));
    const screen = startSplash();
    await settle(40);
    await tick();
    await screen.dispatch(SplashPageActionCreator.onClickNext());
    expect(shell.current.navigations).toEqual(['/base']);
    await tick(10);
    expect(shell.current.navigations).toEqual(['/base']);
  });

  it.each([
    ['an answered full app: its first tab and the trading tab', { ok: true, data: { page: 1 } }, ['home_list_component', 'trading_component']],
    ['an answered market-only app: its first tab', { ok: true, data: { page: 3 } }, ['home_list_component']],
    ['a failed answer: the first tab of the stored or default set', { ok: false }, ['home_list_component']],
  ] as const)('fetches the chunks of the tabs the main page draws at once, for %s', async (_name, answer, keys) => {
    const fetched: string[][] = [];
    // Records a copy of each requested key list and supplies no pages, so the test sees what is
    // fetched without loading anything.
    RegistryPages.setSource({ hasPage: () => false, buildPage: () => null, fetchChunks: (chunkKeys) => void fetched.push([...chunkKeys]) });
    try {
      shell.current.script = (endpoint) => {
        if (endpoint === 'configMagicSetting') return answer;
        return endpoint === 'configPreferences' ? { ok: false } : { ok: true, data: null };
      };
      startSplash();
      await settle(40);
      // The outer array has a single entry, so fetching the same chunks twice would fail here as
      // well.
      expect(fetched).toEqual([keys]);
    } finally {
      // The source is shared by the module and must be cleared even when an expectation throws, or
      // later tests would go on writing to this list.
      RegistryPages.setSource(undefined);
    }
  });

  // The sign of the stored copy goes out with the request. The answer, signed `new`, then replaces
  // both the stored copy and the configuration in the global store.
  it('caches the configuration by its sign', async () => {
    await prefs.setString(HPersistenceKeys.config, JSON.stringify(configWith({}, 'old')));
    answering(3, configWith({}, 'new'));
    startSplash();
    await settle(60);
    const sent = shell.current.requests.find((request) => request.endpoint === 'configPreferences');
    expect(sent?.args[2]).toEqual({ sign: 'old' });
    expect(JSON.parse((await prefs.getString(HPersistenceKeys.config))!).sign).toBe('new');
    expect(GlobalStore.store.getState().config?.sign).toBe('new');
  });
});
