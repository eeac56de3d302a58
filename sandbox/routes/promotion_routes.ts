// Banners, the home welfare, notices, the share text and the shop cart.
import { fixtureRoute, type RouteTable } from './route';

export const promotionRoutes: RouteTable = {
  '/api/config/banner': fixtureRoute('public', 'content.banner'),
  '/api/config/homeWelfare': fixtureRoute('public', 'content.homeWelfare'),
  '/api/config/shareActivityText': fixtureRoute('public', 'content.shareActivityText'),
  '/api/notice/query': fixtureRoute('user', 'content.noticeQuery'),
  '/api/product/addShoppingCart': fixtureRoute('user', 'content.addShoppingCart'),
};
