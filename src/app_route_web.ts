// The web pages of the registry; registerAppPages (app_route.ts) calls this.
import type { PageRoutes } from './app_route';

export function registerWebPages(routes: PageRoutes): void {
  routes.registerLazy('web_page', () => import('./screens/web_page/page'), 'WebPage');
}
