// The create-order request of one form snapshot: the fields of "/api/order/oauth/sync/create2" as
// the repository takes them. Everything comes from the one snapshot taken at the tap, so a change
// made while the order is on its way cannot mix two forms into one order.
import { wireDouble, type WireDouble } from '../../services/wire_json';
import { isFloatEntry } from '../../utils/json_text';
import { createOrderBase, type CreateOrderBase, type CreateOrderFields } from '../shared/create_order_request';
import { HWidgets } from '../shared/h_widgets';
import type { RateBounds } from './rate_bounds';
import type { PlaceOrderPageState } from './state';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A rate bound as it goes out: 10.0 when it was received as 10.0, else the plain number. */
export type WireBound = number | WireDouble;

export type CreateOrderRequest = CreateOrderBase<
  number,
  CreateOrderFields & {
    readonly contract: string | null;
    readonly amount: number | null;
    readonly followUpOrderNum: string | null;
    readonly spMinLossLimitRate: WireBound;
    readonly spMaxLossLimitRate: WireBound;
    readonly spMinProfitLimitRate: WireBound;
    readonly spMaxProfitLimitRate: WireBound;
  }
>;

function wireBound(bounds: RateBounds, key: keyof RateBounds): WireBound {
  const value = bounds[key];
  return isFloatEntry(bounds, key, value) ? (wireDouble(value) as WireDouble) : value;
}

/** The product id text as an integer; null for anything that is not a decimal integer. */
export function productIdOf(text: string | null): number | null {
  if (text === null || !DECIMAL_INTEGER.test(text)) return null;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : null;
}

/** The request for `form`, or null when no goods is chosen or its id is not a decimal integer. */
export function createOrderRequest(form: PlaceOrderPageState): CreateOrderRequest | null {
  const goods = form.currentSelectedGoods;
  if (goods === null) return null;
  const productId = productIdOf(form.currentSelectedGoodsProductId);
  if (productId === null) return null;
  const isPromotion = form.isPromotionInviteFriendWay;
  const bounds = form.goodsRateBounds;
  const base = createOrderBase({
    productId,
    goingLong: form.isGoingLongElseGoingShort,
    number: form.currentSelectedShareCount,
    topRatio: form.profitLimitRate,
    bottomRatio: form.lossLimitRate,
    byCoupon: form.isCashCouponWay,
    couponId: form.isCashCouponWay ? form.selectedCashCouponIdComputed : null,
    overnight: form.overnightFlag,
    promotion: isPromotion,
  });
  return {
    ...base,
    fields: {
      ...base.fields,
      contract: isPromotion ? HWidgets.getContractKeyFromProductId(form.currentSelectedGoodsProductId, form.contractGoodsMap) : null,
      amount: isPromotion ? (goods.price ?? 0) * form.currentSelectedShareCount : null,
      followUpOrderNum: form.followUpOrderNum,
      spMinLossLimitRate: wireBound(bounds, 'minLoss'),
      spMaxLossLimitRate: wireBound(bounds, 'maxLoss'),
      spMinProfitLimitRate: wireBound(bounds, 'minProfit'),
      spMaxProfitLimitRate: wireBound(bounds, 'maxProfit'),
    },
  };
}
