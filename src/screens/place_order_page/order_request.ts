// The create-order request of one form snapshot: the fields of "/api/order/oauth/sync/create2" as
// the repository takes them. Everything comes from the one snapshot taken at the tap, so a change
// made while the order is on its way cannot mix two forms into one order.
import { HWidgets } from '../shared/h_widgets';
import type { PlaceOrderPageState } from './state';

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const LONG_DIRECTION = 2;
const SHORT_DIRECTION = 1;

export interface CreateOrderRequest {
  readonly productId: number;
  readonly direction: number;
  readonly number: number;
  readonly fields: {
    readonly limitType: number;
    readonly topRatio: number;
    readonly bottomRatio: number;
    readonly couponFlag: number;
    readonly couponId: string | null;
    readonly OvernightFlag: number;
    readonly spPromotionFlag: number;
    readonly contract: string | null;
    readonly amount: number | null;
    readonly followUpOrderNum: string | null;
    readonly spMinLossLimitRate: number;
    readonly spMaxLossLimitRate: number;
    readonly spMinProfitLimitRate: number;
    readonly spMaxProfitLimitRate: number;
  };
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
  return {
    productId,
    direction: form.isGoingLongElseGoingShort ? LONG_DIRECTION : SHORT_DIRECTION,
    number: form.currentSelectedShareCount,
    fields: {
      limitType: 1,
      topRatio: form.profitLimitRate,
      bottomRatio: form.lossLimitRate,
      couponFlag: form.isCashCouponWay ? 1 : 0,
      couponId: form.isCashCouponWay ? form.selectedCashCouponIdComputed : null,
      OvernightFlag: form.overnightFlag ? 1 : 0,
      spPromotionFlag: isPromotion ? 1 : 0,
      contract: isPromotion ? HWidgets.getContractKeyFromProductId(form.currentSelectedGoodsProductId, form.contractGoodsMap) : null,
      amount: isPromotion ? (goods.price ?? 0) * form.currentSelectedShareCount : null,
      followUpOrderNum: form.followUpOrderNum,
      spMinLossLimitRate: bounds.minLoss,
      spMaxLossLimitRate: bounds.maxLoss,
      spMinProfitLimitRate: bounds.minProfit,
      spMaxProfitLimitRate: bounds.maxProfit,
    },
  };
}
