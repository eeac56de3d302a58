// The lucky draw of the operator's flop-draw page, kept per user in the sandbox's database.
import { luckyDrawsOf } from '../lucky_draws';
import { answer, userRoute, type RouteTable } from './route';

export const luckyDrawRoutes: RouteTable = {
  '/api/activity/luckyTimes': userRoute(({ services, user }) => answer({ times: luckyDrawsOf(services).timesLeft(user.user_id) })),
  '/api/activity/luckyDraw': userRoute(({ services, user, now }) => answer(luckyDrawsOf(services).draw(user, now))),
  '/api/activity/luckyGift': userRoute(({ services, user }) => answer(luckyDrawsOf(services).prizesOf(user.user_id))),
  '/api/activity/luckyNotify': userRoute(({ services }) => answer(luckyDrawsOf(services).notices())),
  '/api/activity/addLuckTimes': userRoute(() => answer(null)),
};
