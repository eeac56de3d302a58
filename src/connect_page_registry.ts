// Hands the page registry to the route handlers and to the main page's tab views, once at start,
// before any page builds. A key without a registered page builds nothing.
import { isPageKey, ReduxAppRoute } from './app_route';
import { RegistryPages } from './router/registry_pages';
import { tabPageRegistry } from './widgets/zu/navigation_view/tab_page_registry';

export function connectPageRegistry(): void {
  RegistryPages.setSource({
    hasPage: (key) => isPageKey(key) && ReduxAppRoute.global.keys.includes(key),
    buildPage: (key, params) => (isPageKey(key) ? ReduxAppRoute.global.buildPage(key, params) : null),
    prefetch: (keys) => ReduxAppRoute.global.prefetch(keys),
    fetchChunks: (keys) => ReduxAppRoute.global.fetchChunks(keys),
    startScreenEarly: (key, context) => {
      if (isPageKey(key)) ReduxAppRoute.global.startScreenEarly(key, context);
    },
  });
  // Tab views are built by key without arguments.
  tabPageRegistry.set({ buildPage: (key) => (isPageKey(key) ? RegistryPages.build(key) : null) });
}
