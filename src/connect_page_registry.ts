// Hands the page registry to the route handlers and to the main page's tab views, once at start,
// before any page builds. A key without a registered page builds nothing.
import { ReduxAppRoute } from './app_route';
import { RegistryPages } from './router/registry_pages';
import { NavigationView } from './widgets/zu/navigation_view/navigation_view';

export function connectPageRegistry(): void {
  RegistryPages.setSource({
    hasPage: (key) => (ReduxAppRoute.global.keys as string[]).includes(key),
    buildPage: (key, params) => ReduxAppRoute.global.buildPage(key, params),
  });
  NavigationView.pages = { buildPage: (key, params) => RegistryPages.build(key, params ?? undefined) };
}
