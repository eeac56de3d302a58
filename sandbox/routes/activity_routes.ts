// Sharing, daily sign-in and the points mall.
import { SignIns } from '../account_records';
import { ApiError } from '../envelope';
import { answer, fixtureRoute, requireText, shanghaiDate, userRoute, type RouteTable } from './route';

interface SignOptions {
  today_has_sign: boolean;
  records: { sign: boolean; point: number; badge: string }[];
}

/** The cycle with its days marked signed as far as the user's streak goes, and today's mark. */
function signOptionsFor(signIns: SignIns, userId: number, fixture: SignOptions, now: number): SignOptions {
  const today = shanghaiDate(now);
  const signed = signIns.signedInCycle(userId, today, fixture.records.length);
  return { ...fixture, today_has_sign: signIns.has(userId, today), records: fixture.records.map((record, index) => ({ ...record, sign: index < signed })) };
}

export const activityRoutes: RouteTable = {
  '/api/activity/shareInfo': fixtureRoute('user', 'activity.shareInfo'),
  '/api/activity/shareComplete': userRoute(() => answer(null)),

  '/api/activity/pointSignOptions': userRoute(({ user, services, now }) =>
    answer(signOptionsFor(new SignIns(services.db), user.user_id, services.fixtures.get<SignOptions>('activity.pointSignOptions'), now))),

  // Today's points are those of the cycle's next day.
  '/api/activity/pointSignIn': userRoute(({ user, services, now }) => {
    const today = shanghaiDate(now);
    const signIns = new SignIns(services.db);
    if (signIns.has(user.user_id, today)) throw new ApiError('HAS_SIGNED', '今日已签到');
    const { records } = services.fixtures.get<SignOptions>('activity.pointSignOptions');
    const next = records.length === 0 ? undefined : records[signIns.signedInCycle(user.user_id, today, records.length) % records.length];
    signIns.add(user.user_id, today);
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
};
