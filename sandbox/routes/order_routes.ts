// Orders, limits, delivery and coupons, always of the token's user.
import { deliveriesOf, quoteAnswer, quoteDelivery, receiverOf, takeDelivery } from '../deliveries';
import { copiedFeedOrder, recordCopy } from '../follow_feed';
import { answer, pageOf, userRoute, type RouteTable } from './route';

/**
 * Each handler takes the user id from the token's user and passes it first to the order, delivery
 * or coupon service, so an order number in the body is looked up together with its owner. The
 * handlers keep no state; they pass body fields on largely unparsed, leaving their checks to the
 * services, and wrap the result with answer. The "now" of the context is handed along so that one
 * request works at a single moment.
 */
export const orderRoutes: RouteTable = {
  '/api/order/oauth/sync/create2': userRoute(({ data, user, services, now }) => {
    // A copy must name an order of the copy-trading feed; it then lists under the user's follow-ups.
    const feedOrderNum = copiedFeedOrder(services, data.followUpOrderNum, now);
    // The order and its copy record are stored together: if recordCopy throws, the order is undone
    // too, and no copy is left without its link to the feed. The feed order was looked up
    // beforehand, so a refusal there creates nothing.
    services.db.transaction(() => {
      const order = services.orders.create(user.user_id, data, now);
      // Null means the request is an ordinary order, which gets no copy record.
      if (feedOrderNum !== null) recordCopy(services.db, user.user_id, order.orderNum, feedOrderNum);
    })();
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
    // The side named here must match the body field beside it: "top" goes with topRatio, and
    // "bottom" in the next route with bottomRatio.
    services.orders.updateLimit(user.user_id, data.orderNum, 'top', data.topRatio, now);
    return answer(null);
  }),

  '/api/order/oauth/bottom/limit/update': userRoute(({ data, user, services, now }) => {
    services.orders.updateLimit(user.user_id, data.orderNum, 'bottom', data.bottomRatio, now);
    return answer(null);
  }),

  '/api/order/oauth/delivery/query': userRoute(({ user, services, now }) => answer(deliveriesOf(services, user.user_id, now))),

  '/api/order/oauth/delivery/enquiry': userRoute(({ data, user, services, now }) => answer(quoteAnswer(quoteDelivery(services, user.user_id, data, now).cents))),

  '/api/order/oauth/sync/delivery/v2': userRoute(({ data, user, services, now }) => {
    // receiverOf is evaluated before takeDelivery is entered, so an error in reading the receiver
    // stops the request before any goods are taken.
    takeDelivery(services, user.user_id, data, receiverOf(data), now);
    // The page shows its own "提货成功"; a success message would stack a second toast on it.
    return answer(null);
  }),

  '/api/coupon/oauth/query': userRoute(({ user, services, now }) => {
    // Both lists are filtered from this one reading by opposite tests, so a coupon lands in
    // exactly one of them; any status other than "GIVED" counts as invalid.
    const coupons = services.coupons.all(user.user_id, now);
    return answer({
      valid: coupons.filter((coupon) => coupon.status === 'GIVED'),
      invalid: coupons.filter((coupon) => coupon.status !== 'GIVED'),
    });
  }),

  '/api/coupon/oauth/usable/query': userRoute(({ data, user, services, now }) => {
    // The text "101" becomes 101 and can match a coupon's products. A missing id becomes NaN,
    // which matches no real product id, so the answer is an empty list rather than an error.
    const productId = Number(data.productId);
    // Only an integer of number type is kept. A missing value falls back to 2, and so does the
    // text "1".
    const sceneType = Number.isInteger(data.sceneType) ? data.sceneType : 2;
    return answer(services.coupons.all(user.user_id, now).filter((coupon) => services.coupons.isUsable(coupon, now)
      && coupon.sceneType === sceneType && coupon.products.includes(productId)));
  }),
};
