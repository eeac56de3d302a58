// The lucky draw of the operator's flop-draw page.
import { answer, fixtureRoute, userRoute, type RouteTable } from './route';

export const luckyDrawRoutes: RouteTable = {
  '/api/activity/luckyTimes': fixtureRoute('user', 'activity.luckyTimes'),
  '/api/activity/luckyDraw': fixtureRoute('user', 'activity.luckyDraw'),
  '/api/activity/luckyGift': fixtureRoute('user', 'activity.luckyGift'),
  '/api/activity/luckyNotify': fixtureRoute('user', 'activity.luckyNotify'),
  '/api/activity/addLuckTimes': userRoute(() => answer(null)),
};
