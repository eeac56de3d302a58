// Banners, the home welfare, notices, the share text and the shop cart.
import { answer, fixtureRoute, userRoute, type RouteTable } from './route';

const HOUR_MS = 3_600_000;

interface NoticeFixture {
  title: string;
  /** How long before the sandbox's clock the notice was published. */
  hoursAgo: number;
  rows: unknown[];
}

export const promotionRoutes: RouteTable = {
  '/api/config/banner': fixtureRoute('public', 'content.banner'),
  '/api/config/homeWelfare': fixtureRoute('public', 'content.homeWelfare'),
  '/api/config/shareActivityText': fixtureRoute('public', 'content.shareActivityText'),
  // Each notice as the mall notice page reads it: its title, its time in milliseconds, its rows.
  '/api/notice/query': userRoute(({ services, now }) =>
    answer((services.fixtures.get<NoticeFixture[]>('content.noticeQuery') ?? []).map(({ hoursAgo, ...notice }) => ({ ...notice, time: now - hoursAgo * HOUR_MS })))),
  '/api/product/addShoppingCart': fixtureRoute('user', 'content.addShoppingCart'),
};
