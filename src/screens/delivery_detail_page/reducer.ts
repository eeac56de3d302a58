// The delivery request page's reducers.
import type { ReducerMap } from '../../framework';
import { truncateToInt } from '../../utils/number_text';
import { DeliveryDetailAction, type DeliveryDetailActions } from './action';
import type { DeliveryDetailState } from './state';

/**
 * Changes go into a clone, never into the state passed in. Returning the same object means that
 * nothing changed.
 */
export const deliveryDetailReducer: ReducerMap<DeliveryDetailState, DeliveryDetailActions> = {
  [DeliveryDetailAction.didOrderQuery]: (state, { payload: order }) => {
    // A reply without an order keeps the earlier maximum.
    if (!order) return state;
    // 5 ordered and 2 delivered leave 3. An absent figure counts as 0, and a fraction is cut off,
    // not rounded.
    const maxDeliveryNum = truncateToInt((order.number ?? 0) - (order.deliveryNumber ?? 0));
    return Object.assign(state.clone(), { order, maxDeliveryNum });
  },
  [DeliveryDetailAction.didProductQuery]: (state, { payload: product }) => Object.assign(state.clone(), { product }),
  [DeliveryDetailAction.didUsableCouponQuery]: (state, { payload: coupons }) => {
    const usableCoupons = coupons ?? [];
    // The server's order decides: the first coupon is applied even if a later one is worth more,
    // and an empty list removes the coupon.
    return Object.assign(state.clone(), { usableCoupons, currentDeliveryCoupon: usableCoupons[0] ?? null });
  },
  [DeliveryDetailAction.didDeliveryEnquiry]: (state, { payload: enquiryMap }) => Object.assign(state.clone(), { enquiryMap }),
  [DeliveryDetailAction.didDeliveryNumChanged]: (state, { payload: deliveryNum }) => {
    // An equal quantity keeps the quote on screen. Without this, asking again for the same
    // quantity would blank the costs until the new reply.
    if (deliveryNum === state.deliveryNum) return state;
    // The quote on screen was for the other quantity: no costs until this one's reply.
    return Object.assign(state.clone(), { deliveryNum, enquiryMap: {} });
  },
  [DeliveryDetailAction.didDeliveryTypeChanged]: (state, { payload: deliveryType }) => Object.assign(state.clone(), { deliveryType }),
  [DeliveryDetailAction.didSelectRegion]: (state, { payload: region }) => Object.assign(state.clone(), { region }),
};
