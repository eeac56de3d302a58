/*
 * Tests the registry that ties page keys to page objects and to the global stores whose fields
 * their states mirror. Small state classes are turned into pages by `pageOf` and registered,
 * directly or as chunks loaded on demand; screens made from them are then mounted, and dispatches
 * are followed into their state or into the log. Printed output lands in the shared `lines` array,
 * emptied before each test. Most tests make their own `PageRoutes`, but the global stores are
 * shared, so what one test dispatches stays there for the next.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageStoreConnections, PageRoutes, ReduxAppRoute, type PageKey } from './app_route';
import { Page, type Cloneable } from './framework';
import { AppNavigator } from './framework/navigator';
import { GlobalInProgressOrderStoreActionCreator } from './global_inprogress_order_store/store';
import { GlobalInProgressOrderStore } from './global_inprogress_order_store/store';
import { GlobalLevelStoreActionCreator } from './global_level_store/store';
import { GlobalLevelStore } from './global_level_store/store';
import { GlobalMarketInfoStoreActionCreator } from './global_marketinfo_store/action';
import { GlobalMarketInfoStore } from './global_marketinfo_store/store';
import { GlobalActionCreator } from './global_store/action';
import type { GlobalStoreName } from './global_store/connectable_stores';
import { GlobalState } from './global_store/state';
import { GlobalStore } from './global_store/store';
import { zephanLogMiddleware } from './middleware/zephan_log_middleware';
import { OrderModel } from './models/order_model';
import { PrintUtil } from './utils/print_util';

/**
 * Carries the main store's fields and no others, so it fits neither `web_page`, which mirrors
 * nothing, nor `base_page`, which needs the open orders as well.
 */
class MainState extends GlobalState {
  override clone(): MainState {
    // Assigning onto a new instance keeps the class and its methods, which a plain object spread
    // would lose. The copy is shallow: arrays and other nested values are shared with the
    // original.
    return Object.assign(new MainState(), this);
  }
}

/**
 * Adds the one field that `base_page` needs beyond the main store's, so this state is accepted
 * under that key.
 */
class MainAndOrdersState extends GlobalState {
  inProgressOrders: OrderModel[] = [];
  override clone(): MainAndOrdersState {
    return Object.assign(new MainAndOrdersState(), this);
  }
}

/**
 * Has no field of a store, which makes it fit the keys with an empty store list, such as
 * `web_page` and `share_page`.
 */
class PlainState {
  label = '';
  clone(): PlainState {
    return Object.assign(new PlainState(), this);
  }
}

/** Has one field of the main store's interface and none of the rest. */
class HalfMainState extends PlainState {
  /**
   * This single field is enough to have the state refused: a partial match is an error, even for a
   * key that mirrors nothing, rather than being taken as no match.
   */
  isLogin: boolean | null = null;
  override clone(): HalfMainState {
    return Object.assign(new HalfMainState(), this);
  }
}

// Any argument type: these pages stand in for pages of every key.
function pageOf<S extends Cloneable<S>>(State: new () => S, options: Partial<ConstructorParameters<typeof Page<S, any>>[0]> = {}) {
  // The options are spread last, so a caller can add to or replace the default `initState` and
  // `view`.
  return new Page<S, any>({ initState: () => new State(), view: () => null, ...options });
}

const context = { navigator: new AppNavigator(), route: undefined };
const lines: string[] = [];

beforeEach(() => {
  // Emptied in place, because the sink below and the tests hold this same array.
  lines.length = 0;
  PrintUtil.configureForTest({ sink: (...parts) => lines.push(parts.join(' ')), enabled: true });
});
afterEach(() => PrintUtil.configureForTest({ sink: console.log }));

describe('page table', () => {
  it('names every page key once with the stores it mirrors', () => {
    const entries = Object.entries(pageStoreConnections) as [PageKey, readonly GlobalStoreName[]][];
    // Counts pages, not links, so a page with several stores is counted under each. The expected
    // counts add up to 94 for 75 pages; as 4 pages have no store and 70 have the main one, exactly
    // one page mirrors some store without the main one.
    const pagesOf = (name: GlobalStoreName) => entries.filter(([, stores]) => stores.includes(name)).length;
    expect(entries).toHaveLength(75);
    expect(['main', 'marketInfo', 'follow', 'level', 'openOrders', 'marketRate'].map((name) => pagesOf(name as GlobalStoreName))).toEqual([
      70, 10, 5, 4, 3, 2,
    ]);
    expect(entries.filter(([, stores]) => stores.length === 0).map(([key]) => key).sort()).toEqual(
      ['share_page', 'shop_detail_page', 'web_page', 'withdrawal_success_page'],
    );
  });
});

describe('registration', () => {
  it.each([
    ['a state that mirrors a store the key has not', 'web_page', () => pageOf(MainState), /mirrors \[main\] but must mirror \[\]/],
    ['a state that lacks a store the key has', 'base_page', () => pageOf(MainState), /must mirror \[main, openOrders\]/],
    ['a state with part of an interface', 'share_page', () => pageOf(HalfMainState), /only part of GlobalBaseState/],
    ['an unknown key', 'no_such_page', () => pageOf(PlainState), /not a page key/],
  ])('refuses %s', (_name, key, make, message) => {
    // The casts get past the typed signature of `register`, so that its check at run time is what
    // refuses the page.
    expect(() => new PageRoutes().register(key as never, make() as never)).toThrow(message);
  });

  it('refuses a taken key and a page object registered twice', () => {
    const routes = new PageRoutes();
    const page = pageOf(PlainState);
    routes.register('web_page', page);
    expect(() => routes.register('web_page', pageOf(PlainState))).toThrow(/already registered under "web_page"/);
    // The key `share_page` is still free here; the refusal is about the page object, and the
    // message names the key that already holds it.
    expect(() => routes.register('share_page', page)).toThrow(/already registered under "web_page"/);
  });

  it('rejects wrong pages at compile time too', () => {
    const routes = new PageRoutes();
    const compileChecks = () => {
      // @ts-expect-error the web page mirrors no store
      routes.register('web_page', pageOf(MainState));
      // @ts-expect-error the main page mirrors the open orders too
      routes.register('base_page', pageOf(MainState));
      // Without a directive this call has to type-check, which shows that the two refusals above
      // come from the state class and not from the form of the call.
      routes.register('base_page', pageOf(MainAndOrdersState));
    };
    // The function is deliberately not called, since its first `register` would throw. The type
    // checker does the real work: an expect-error directive is itself an error once the line under
    // it compiles.
    expect(compileChecks).toBeTypeOf('function');
  });
});

describe('store wiring', () => {
  it('connects every screen of a page to the table stores and leaves unconnected pages alone', () => {
    const routes = new PageRoutes();
    const basePage = pageOf(MainAndOrdersState);
    const webPage = pageOf(PlainState);
    routes.register('base_page', basePage);
    routes.register('web_page', webPage);
    const screens = [basePage.createScreen(undefined, context), basePage.createScreen(undefined, context)];
    const web = webPage.createScreen(undefined, context);
    [...screens, web].forEach((screen) => screen.mount());
    // Read after mounting, so that only a change caused by the dispatches below can make the
    // comparison at the end fail.
    const webState = web.state;

    const before = screens.map((screen) => screen.state);
    GlobalStore.store.dispatch(GlobalActionCreator.refreshLastTimeGetCaptcha(123));
    screens.forEach((screen, index) => {
      // A store change must arrive as a new state object; writing the field into the old one would
      // fail here.
      expect(screen.state).not.toBe(before[index]);
      expect(screen.state.lastTimeGetCaptcha).toBe(123);
    });
    const orders = [new OrderModel({ orderNum: 'A' })];
    GlobalInProgressOrderStore.store.dispatch(GlobalInProgressOrderStoreActionCreator.didReloadFetchInProgressOrders(orders));
    // Identity, not equality: the screens get the very array that was dispatched, without a copy.
    screens.forEach((screen) => expect(screen.state.inProgressOrders).toBe(orders));
    GlobalMarketInfoStore.store.dispatch(GlobalMarketInfoStoreActionCreator.didRefreshMultiContractMarketInfo(new Map()));
    GlobalLevelStore.store.dispatch(GlobalLevelStoreActionCreator.didRefreshLevelInfo(null));
    // By now four stores have changed, and the page with no stores must still hold the same state
    // object.
    expect(web.state).toBe(webState);
  });

  it('gives each page its own log middleware first and the registry one, tagged with the page\'s type name, inside it', () => {
    const routes = new PageRoutes();
    // A named subclass, because the registry's tag is taken from the class name; the page's own
    // middleware carries a different tag, so the two can be told apart.
    class WebPage extends Page<PlainState, any> {}
    const page = new WebPage({ initState: () => new PlainState(), view: () => null, middleware: { store: [zephanLogMiddleware('holdOrderPage')] } });
    routes.register('web_page', page);
    const screen = page.createScreen(undefined, context);
    screen.mount();
    // Drops whatever mounting printed, leaving only the output of the one dispatch below.
    lines.length = 0;
    screen.dispatch({ type: 'X.didY', payload: 1 });
    // Each middleware prints one line before passing the action on and one after, so the nesting
    // shows in the order: the page's own opens first and closes last.
    expect(lines.filter((line) => line.includes('----') || line.includes('===='))).toEqual([
      '---------- [holdOrderPage] ----------',
      '---------- [WebPage] ----------',
      '========== [WebPage] ================',
      '========== [holdOrderPage] ================',
    ]);
  });

  it('gives no page and writes nothing for a key with nothing registered', () => {
    expect(new PageRoutes().buildPage('login_page')).toBeNull();
    expect(new PageRoutes().buildPage('no_such_page' as never)).toBeNull();
    expect(lines).toEqual([]);
  });

  it('builds the app registry once, with every registered page matching the table once loaded', async () => {
    const registry = ReduxAppRoute.global;
    expect(ReduxAppRoute.global).toBe(registry);
    // Checked in one direction only: a registered key must be in the table, while a table key with
    // no page would pass.
    expect(registry.keys.every((key) => key in pageStoreConnections)).toBe(true);
    // Loading a page registers it with the checks of `register`, which throw on a mismatch.
    await Promise.all(registry.keys.map((key) => registry.load(key)));
    // Every page's module is transformed here for the first time: on a busy machine that alone can
    // take longer than the default time-out.
  }, 60000);
});

describe('pages on demand', () => {
  it('builds a screen before the chunk arrives, registers the page once, and asks again after a failure', async () => {
    const routes = new PageRoutes();
    let attempts = 0;
    const page = pageOf(PlainState);
    const chunk = () => {
      attempts += 1;
      // The first call fails and later ones succeed, so a remembered failure would show up. A
      // constructor that returns an object makes `new` yield that object, which lets the test
      // compare the loaded page by identity.
      return attempts === 1 ? Promise.reject(new TypeError('Importing a module script failed.')) : Promise.resolve({ WebPage: class { constructor() { return page; } } });
    };
    // A stand-in chunk whose export is the page object: typed loosely on purpose.
    const registerAny = routes.registerLazy.bind(routes) as unknown as (key: 'web_page', load: () => Promise<unknown>, name: string) => void;
    // The method was bound above because it is called here detached from `routes` and would
    // otherwise lose its `this`.
    registerAny('web_page', chunk, 'WebPage');
    expect(routes.keys).toContain('web_page');
    expect(routes.buildPage('web_page', { data: null })).not.toBeNull();
    await expect(routes.load('web_page')).rejects.toThrow(TypeError);
    const [first, second] = await Promise.all([routes.load('web_page'), routes.load('web_page')]);
    expect(first).toBe(page);
    expect(second).toBe(page);
    // One failed call plus one shared by the two loads made together; separate fetches would give
    // 3.
    expect(attempts).toBe(2);
    expect(() => routes.register('web_page', pageOf(PlainState))).toThrow(/already registered/);
  });

  it('runs a chunk fetched ahead without building its page, and loads it later without asking again', async () => {
    const routes = new PageRoutes();
    let attempts = 0;
    const page = pageOf(PlainState);
    const chunk = () => {
      attempts += 1;
      return Promise.resolve({ WebPage: class { constructor() { return page; } } });
    };
    const registerAny = routes.registerLazy.bind(routes) as unknown as (key: 'web_page', load: () => Promise<unknown>, name: string) => void;
    registerAny('web_page', chunk, 'WebPage');
    // Reads the `loaded` prop straight off the element, without rendering it: null until the page
    // object has been built, then that object.
    const loadedOf = () => (routes.buildPage('web_page', { data: null }) as ReactElement<{ loaded: unknown }>).props.loaded;
    // The unknown key must be passed over without an error, and without keeping the known one from
    // being fetched.
    routes.fetchChunks(['web_page', 'no_such_page']);
    await Promise.resolve();
    expect(attempts).toBe(1);
    // The host drawn now still builds the page itself, after its first frame.
    expect(loadedOf()).toBeNull();
    expect(await routes.load('web_page')).toBe(page);
    // Still 1: `load` built the page from the chunk fetched ahead instead of calling the loader
    // again.
    expect(attempts).toBe(1);
    expect(loadedOf()).toBe(page);
  });
  it('starts the screen of a loaded page early, and leaves a page still loading to its first draw', async () => {
    const routes = new PageRoutes();
    const page = pageOf(PlainState);
    const registerAny = routes.registerLazy.bind(routes) as unknown as (key: 'web_page', load: () => Promise<unknown>, name: string) => void;
    registerAny('web_page', () => Promise.resolve({ WebPage: class { constructor() { return page; } } }), 'WebPage');
    // Hides the file-level context, whose route is undefined. The same object, route included, is
    // used for every call below, so that a screen started early can be found again.
    const context = { navigator: new AppNavigator(), route: { id: 1 } as never };
    routes.startScreenEarly('web_page', context);
    expect(page.createScreen(undefined, context).isMounted).toBe(false);
    await routes.load('web_page');
    routes.startScreenEarly('web_page', context);
    // The test itself does not mount anything, so a mounted screen here means `createScreen`
    // handed back the one started early for this context.
    expect(page.createScreen(undefined, context).isMounted).toBe(true);
  });
});
