// The learning pages of the registry; registerAppPages (app_route.ts) calls this.
import type { PageRoutes } from './app_route';

/**
 * Records six page keys on the given registry without fetching anything: each import() sits in an
 * arrow function that runs only when a chunk is asked for. registerLazy throws on a key already
 * taken, so this can run once per registry.
 */
export function registerLearningPages(routes: PageRoutes): void {
  routes.registerLazy('calendar_detail_page', () => import('./screens/calendar_detail_page/page'), 'CalendarDetailPage');
  routes.registerLazy('new_detail_page', () => import('./screens/new_detail_page/page'), 'NewDetailPage');
  routes.registerLazy('school_page', () => import('./screens/school_page/page'), 'SchoolPage');
  routes.registerLazy('novice_school_page', () => import('./screens/novice_school_page/page'), 'NoviceSchoolPage');
  routes.registerLazy('explains_page', () => import('./screens/explains_page/page'), 'ExplainsPage');
  routes.registerLazy('problem_explains_page', () => import('./screens/problem_explains_page/page'), 'ProblemExplainsPage');
}
