// Sharing, daily sign-in and the points mall. Every change of a user's points is one transaction
// with the record that explains it.
import { SignIns } from '../account_records';
import type { UserRow } from '../accounts';
import { ApiError } from '../envelope';
import { pointsDiscountOf } from '../levels';
import { PointRecords } from '../point_records';
import type { SandboxServices } from '../services';
import { ShareCompletions } from '../shares';
import { answer, fixtureRoute, requireText, shanghaiDate, userRoute, type RouteTable } from './route';

interface SignOptions {
  today_has_sign: boolean;
  records: { sign: boolean; point: number; badge: string }[];
}

interface PointProduct {
  id: number;
  title: string;
  /** The price of a product the level's discount leaves alone. */
  point?: number;
  /** The list price of a product the level's discount applies to: struck through beside the price it gives. */
  originalPoint?: number;
  /** The cash coupon a conversion gives, as a coupon fixture entry. */
  coupon?: Record<string, unknown>;
}

type PricedProduct = Omit<PointProduct, 'coupon'> & { point: number };

/**
 * The products at the user's prices: a discounted one costs its list price at the rate of the
 * level's pill ("9.5折": 95 %, whole points), with the list price beside it; at a level without a
 * discount it costs its list price alone. The price shown is the price a conversion takes.
 */
function pricedProducts(services: SandboxServices, user: UserRow): (PricedProduct & { coupon?: Record<string, unknown> })[] {
  const rate = pointsDiscountOf(services, user);
  return services.fixtures.get<PointProduct[]>('activity.pointProducts').map(({ point, originalPoint, ...product }) => {
    if (typeof originalPoint !== 'number') return { ...product, point: point ?? 0 };
    return rate === null ? { ...product, point: originalPoint } : { ...product, point: Math.round(originalPoint * rate), originalPoint };
  });
}

const SIGN_IN_TYPE = '每日签到';
const CONVERT_TYPE = '积分兑换';

/** The cycle with its days marked signed as far as the user's streak goes, and today's mark. */
function signOptionsFor(signIns: SignIns, userId: number, fixture: SignOptions, now: number): SignOptions {
  const today = shanghaiDate(now);
  const signed = signIns.signedInCycle(userId, today, fixture.records.length);
  return { ...fixture, today_has_sign: signIns.has(userId, today), records: fixture.records.map((record, index) => ({ ...record, sign: index < signed })) };
}

/** A whole number written in decimal digits, in the given range; anything else is refused. */
function requireWhole(data: Record<string, unknown>, key: string, min: number, max: number): number {
  const text = requireText(data, key);
  const value = /^\d{1,4}$/.test(text) ? Number(text) : Number.NaN;
  if (!(value >= min && value <= max)) throw new ApiError('PARAM_ERROR', `${key} 参数错误`);
  return value;
}

export const activityRoutes: RouteTable = {
  '/api/activity/shareInfo': fixtureRoute('user', 'activity.shareInfo'),

  // A user's share of an activity counts once; later reports are answered alike and count nothing.
  '/api/activity/shareComplete': userRoute(({ data, user, services, now }) => {
    new ShareCompletions(services.db).complete(user.user_id, requireText(data, 'activityKey'), requireText(data, 'scene'), now);
    return answer(null);
  }),

  '/api/activity/pointSignOptions': userRoute(({ user, services, now }) =>
    answer(signOptionsFor(new SignIns(services.db), user.user_id, services.fixtures.get<SignOptions>('activity.pointSignOptions'), now))),

  // Today's points are those of the cycle's next day.
  '/api/activity/pointSignIn': userRoute(({ user, services, now }) => {
    const today = shanghaiDate(now);
    const signIns = new SignIns(services.db);
    if (signIns.has(user.user_id, today)) throw new ApiError('HAS_SIGNED', '今日已签到');
    const { records } = services.fixtures.get<SignOptions>('activity.pointSignOptions');
    const next = records.length === 0 ? undefined : records[signIns.signedInCycle(user.user_id, today, records.length) % records.length];
    const points = new PointRecords(services.db);
    services.db.transaction(() => {
      signIns.add(user.user_id, today);
      services.accounts.update(user.user_id, { signed_on: today });
      if (next !== undefined && next.point > 0) points.change(user.user_id, SIGN_IN_TYPE, next.point, now);
    })();
    return answer(null);
  }),

  '/api/activity/pointProducts': userRoute(({ user, services }) =>
    answer(pricedProducts(services, user).map(({ coupon: _coupon, ...product }) => product))),

  // The points go, the record is written and the coupon is given together, or nothing happens.
  '/api/activity/pointConvert': userRoute(({ data, user, services, now }) => {
    const id = requireText(data, 'productId');
    const product = pricedProducts(services, user).find((item) => String(item.id) === id);
    if (!product) throw new ApiError('PRODUCT_NOT_EXIST', '商品不存在');
    const points = new PointRecords(services.db);
    services.db.transaction(() => {
      const recordId = points.change(user.user_id, `${CONVERT_TYPE}-${product.title}`, -product.point, now);
      if (recordId === null) throw new ApiError('POINT_NOT_ENOUGH', '积分不足');
      if (product.coupon) services.coupons.grant(user.user_id, { ...product.coupon, couponId: `PT${user.user_id}${String(recordId).padStart(4, '0')}`, status: 'GIVED' }, now, now);
    })();
    return answer(null);
  }),

  '/api/activity/pointRecords': userRoute(({ data, user, services }) =>
    answer(new PointRecords(services.db).forMonth(user.user_id, requireWhole(data, 'year', 2000, 2999), requireWhole(data, 'month', 1, 12)))),
};
