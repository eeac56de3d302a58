// Every API path the sandbox answers, in one table.
import { activityRoutes } from './activity_routes';
import { calendarNewsRoutes } from './calendar_news_routes';
import { contentRoutes } from './content_routes';
import { followRoutes } from './follow_routes';
import { fundsRoutes } from './funds_routes';
import { luckyDrawRoutes } from './lucky_draw_routes';
import { marketRoutes } from './market_routes';
import { orderRoutes } from './order_routes';
import { promotionRoutes } from './promotion_routes';
import type { RouteTable } from './route';
import { userRoutes } from './user_routes';

/**
 * The route groups are spread into one object keyed by API path, so each path resolves to one
 * access level and handler. Should two groups declare the same path, the later spread wins without
 * any error, so paths must stay distinct.
 */
export const ROUTES: RouteTable = {
  ...marketRoutes,
  ...orderRoutes,
  ...contentRoutes,
  ...fundsRoutes,
  ...userRoutes,
  ...activityRoutes,
  ...followRoutes,
  ...calendarNewsRoutes,
  ...promotionRoutes,
  ...luckyDrawRoutes,
};
