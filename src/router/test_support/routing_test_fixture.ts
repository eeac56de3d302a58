// Test fixture: the app's route table over a fake page registry that records what it builds, a
// navigator, and a page context whose broadcasts are recorded.
import { ScreenResources, type AnyAction, type PageParams } from '../../framework';
import { AppNavigator, type ViewContext } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { UserModel } from '../../models/user_model';
import { MemoryPreferencesStore, setPreferencesStore } from '../../platform/preferences';
import { setPushPort } from '../../platform/push';
import { RecordingPush } from '../../platform/test_support/push_fake';
import { Application } from '../application';
import type { PageContext } from '../navigator_util';
import { RegistryPages } from '../registry_pages';
import { RouteTable } from '../route_table';
import { Routes } from '../routes';

export interface BuiltPage {
  key: string;
  params: PageParams | undefined;
}

export interface StartedScreen {
  key: string;
  context: ViewContext;
}

/**
 * The preferences store, push port, page source and application router set here are shared module
 * state. A second call replaces those of the first, and nothing here puts the old ones back, so a
 * test should work with its latest fixture only.
 */
export function routingFixture(options: { missingKeys?: string[] } = {}) {
  setPreferencesStore(new MemoryPreferencesStore());
  setPushPort(new RecordingPush());
  const built: BuiltPage[] = [];
  const started: StartedScreen[] = [];
  const missing = new Set(options.missingKeys ?? []);
  RegistryPages.setSource({
    // Every key exists unless the test lists it in `missingKeys`.
    hasPage: (key) => !missing.has(key),
    buildPage: (key, params) => {
      built.push({ key, params });
      return null;
    },
    startScreenEarly: (key, context) => void started.push({ key, context }),
  });
  // The table is filled before it is handed to `Application`, which therefore receives it with all
  // routes in place.
  const router = new RouteTable();
  Routes.configureRoutes(router);
  Application.replaceRouterForTest(router);
  const navigator = new AppNavigator();
  const context: ViewContext = { navigator, route: undefined };
  const broadcasts: AnyAction[] = [];
  // One set for the whole fixture: a resource kept through one page context is found through
  // another under the same key.
  const resources = new ScreenResources();
  const pageContext = (state: unknown = {}): PageContext => ({
    state,
    dispatch: () => undefined,
    broadcast: (action) => void broadcasts.push(action),
    context,
    params: undefined,
    keep: (key, resource) => resources.keep(key, resource),
    kept: (key) => resources.get(key),
    release: (key) => resources.release(key),
  });

  /** Draws every route once, as the navigator host would, so page builders run. */
  const drawAll = () => {
    // Runs the builders of the whole stack, not just the top route, and again on each call, so
    // `built` can hold the same page more than once.
    for (const route of navigator.routes) route.builder({ navigator, route });
  };
  /** What each route on the stack is: its kind and name. */
  const stack = () => navigator.routes.map((route) => `${route.kind} ${route.name ?? ''}`.trim());

  return { router, navigator, context, built, started, broadcasts, pageContext, drawAll, stack };
}

/**
 * Changes the shared global store, so the login lasts beyond the test unless `logOut` follows.
 */
export function logIn(userId = 7): void {
  GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId } as never)));
}

export function logOut(): void {
  GlobalStore.store.dispatch(GlobalActionCreator.logout());
}
