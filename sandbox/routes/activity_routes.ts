// Sharing, daily sign-in, the points mall and the lucky draw.
import { ApiError } from '../envelope';
import { answer, fixtureRoute, requireText, shanghaiDate, userRoute, type RouteTable } from './route';

interface SignOptions {
  today_has_sign: boolean;
  records: { sign: boolean; point: number; badge: string }[];
}

function signOptionsFor(signedOn: string | null, fixture: SignOptions, now: number): SignOptions {
  return { ...fixture, today_has_sign: signedOn === shanghaiDate(now) };
}

export const activityRoutes: RouteTable = {
  '/api/activity/shareInfo': fixtureRoute('user', 'activity.shareInfo'),
  '/api/activity/shareComplete': userRoute(() => answer(null)),

  '/api/activity/pointSignOptions': userRoute(({ user, services, now }) =>
    answer(signOptionsFor(user.signed_on, services.fixtures.get<SignOptions>('activity.pointSignOptions'), now))),

  '/api/activity/pointSignIn': userRoute(({ user, services, now }) => {
    const today = shanghaiDate(now);
    if (user.signed_on === today) throw new ApiError('HAS_SIGNED', '今日已签到');
    const { records } = services.fixtures.get<SignOptions>('activity.pointSignOptions');
    const next = records.find((record) => !record.sign) ?? records[records.length - 1];
    services.accounts.update(user.user_id, { signed_on: today, points: user.points + (next?.point ?? 0) });
    return answer(null);
  }),

  '/api/activity/pointProducts': fixtureRoute('user', 'activity.pointProducts'),

  '/api/activity/pointConvert': userRoute(({ data, user, services }) => {
    const id = requireText(data, 'productId');
    const product = services.fixtures.get<{ id: number; point: number }[]>('activity.pointProducts').find((item) => String(item.id) === id);
    if (!product) throw new ApiError('PRODUCT_NOT_EXIST', '商品不存在');
    if (user.points < product.point) throw new ApiError('POINT_NOT_ENOUGH', '积分不足');
    services.accounts.update(user.user_id, { points: user.points - product.point });
    return answer(null);
  }),

  '/api/activity/pointRecords': fixtureRoute('user', 'activity.pointRecords'),
  '/api/activity/luckyTimes': fixtureRoute('user', 'activity.luckyTimes'),
  '/api/activity/luckyDraw': fixtureRoute('user', 'activity.luckyDraw'),
  '/api/activity/luckyGift': fixtureRoute('user', 'activity.luckyGift'),
  '/api/activity/luckyNotify': fixtureRoute('user', 'activity.luckyNotify'),
  '/api/activity/addLuckTimes': userRoute(() => answer(null)),
};
