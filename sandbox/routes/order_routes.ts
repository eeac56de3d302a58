// Orders, limits, delivery and coupons, always of the token's user.
import { ApiError } from '../envelope';
import { fromCents, roundToCent, toCents } from '../money';
import type { SandboxServices } from '../services';
import { answer, pageOf, requireText, userRoute, type RouteTable } from './route';

export const orderRoutes: RouteTable = {
  '/api/order/oauth/sync/create2': userRoute(({ data, user, services, now }) => {
    services.orders.create(user.user_id, data, now);
    return answer(null, '下单成功');
  }),

  '/api/order/oauth/query2': userRoute(({ user, services, now }) => answer(services.orders.open(user.user_id, now))),

  '/api/order/oauth/history/query': userRoute(({ data, user, services }) =>
    answer(pageOf(services.orders.closed(user.user_id, typeof data.month === 'string' ? data.month : undefined), data))),

  '/api/order/oauth/detail/query': userRoute(({ data, user, services, now }) => answer(services.orders.find(user.user_id, data.orderNum, now))),

  '/api/order/oauth/close/enquiry': userRoute(({ data, user, services, now }) => answer(services.orders.realtime(user.user_id, data.orderNum, now))),

  '/api/order/oauth/sync/close': userRoute(({ data, user, services, now }) => {
    services.orders.close(user.user_id, data.orderNum, now);
    return answer(null, '退订成功');
  }),

  '/api/order/oauth/promotion/close': userRoute(({ data, user, services, now }) => {
    services.orders.closePromotion(user.user_id, data.spId, now);
    return answer(null);
  }),

  '/api/order/oauth/promotion/complete': userRoute(({ data, user, services, now }) => {
    services.orders.completePromotion(user.user_id, data.spId, now);
    return answer(null);
  }),

  '/api/order/oauth/limitrate/query': userRoute(({ data, user, services, now }) => answer(services.orders.limits(user.user_id, data.orderNum, now))),

  '/api/order/oauth/top/limit/update': userRoute(({ data, user, services, now }) => {
    services.orders.updateLimit(user.user_id, data.orderNum, 'top', data.topRatio, now);
    return answer(null);
  }),

  '/api/order/oauth/bottom/limit/update': userRoute(({ data, user, services, now }) => {
    services.orders.updateLimit(user.user_id, data.orderNum, 'bottom', data.bottomRatio, now);
    return answer(null);
  }),

  '/api/order/oauth/delivery/query': userRoute(({ user, services }) => {
    const deliveries = services.fixtures.get<Record<string, unknown>[]>('delivery.deliveries');
    return answer(deliveries.map((delivery) => ({ ...delivery, userId: user.user_id })));
  }),

  '/api/order/oauth/delivery/enquiry': userRoute(({ data, user, services, now }) => answer(deliveryPrice(services, user.user_id, data, now).price)),

  '/api/order/oauth/sync/delivery/v2': userRoute(({ data, user, services, now }) => {
    for (const key of ['receivingMobile', 'receivingAddress', 'receivingName', 'region']) requireText(data, key, '请填写完整的收货信息');
    const { order, price, count } = deliveryPrice(services, user.user_id, data, now);
    let payCents = toCents(price.allPay);
    const couponId = typeof data.couponId === 'string' ? data.couponId : null;
    services.db.transaction(() => {
      if (couponId) {
        const coupon = services.coupons.byId(user.user_id, couponId, now);
        if (!coupon || coupon.sceneType !== 2 || !services.coupons.use(user.user_id, couponId, now)) throw new ApiError('COUPON_NOT_AVAILABLE', '提货券不可用');
        payCents = Math.max(0, payCents - toCents(coupon.faceValue));
      }
      if (payCents > 0 && !services.accounts.changeBalance(user.user_id, -payCents)) throw new ApiError('NO_ENOUGH', '余额不足，请先充值');
      order.deliveryNumber = Number(order.deliveryNumber ?? 0) + count;
      services.db.prepare('UPDATE orders SET record = ? WHERE order_num = ? AND user_id = ?').run(JSON.stringify(order), order.orderNum, user.user_id);
    })();
    return answer(null, '提货申请已提交');
  }),

  '/api/coupon/oauth/query': userRoute(({ user, services, now }) => {
    const coupons = services.coupons.all(user.user_id, now);
    return answer({
      valid: coupons.filter((coupon) => coupon.status === 'GIVED'),
      invalid: coupons.filter((coupon) => coupon.status !== 'GIVED'),
    });
  }),

  '/api/coupon/oauth/usable/query': userRoute(({ data, user, services, now }) => {
    const productId = Number(data.productId);
    const sceneType = Number.isInteger(data.sceneType) ? data.sceneType : 2;
    return answer(services.coupons.all(user.user_id, now).filter((coupon) => services.coupons.isUsable(coupon, now)
      && coupon.sceneType === sceneType && coupon.products.includes(productId)));
  }),
};

/** What taking `deliveryNumber` shares of an open order by delivery costs. */
function deliveryPrice(services: SandboxServices, userId: number, data: Record<string, unknown>, now: number) {
  const order = services.orders.findOpen(userId, data.orderNum, now);
  const count = data.deliveryNumber;
  const left = order.number - Number(order.deliveryNumber ?? 0);
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > left) throw new ApiError('NUMBER_ERROR', `最多可提货${left}份`);
  const goods = services.catalogue.goodsById(order.productId);
  const fees = services.fixtures.get<{ freightAmount: number; insuranceAmount: number }>('delivery.enquiry');
  const productPrice = roundToCent(order.amount / order.number);
  const fee = roundToCent(Number(goods?.deliveryProcessFee ?? 0) * count);
  const allPay = fromCents(toCents(fee) + toCents(fees.freightAmount) + toCents(fees.insuranceAmount));
  return { order, count, price: { productPrice, number: count, fee, freightAmount: fees.freightAmount, insuranceAmount: fees.insuranceAmount, allPay } };
}
