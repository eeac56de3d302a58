// The fields every create-order request carries ("/api/order/oauth/sync/create2"), as the
// repository takes them: the side as the server's direction code and each flag as 0 or 1.
// Screens that place an order add their own further fields to these.

const LONG_DIRECTION = 2;
const SHORT_DIRECTION = 1;
/** Orders are placed with stop rates (not stop points). */
const RATE_LIMIT_TYPE = 1;

export interface OrderChoice<ProductId> {
  readonly productId: ProductId;
  readonly goingLong: boolean;
  readonly number: number;
  readonly topRatio: number;
  readonly bottomRatio: number;
  readonly byCoupon: boolean;
  readonly couponId: string | null;
  readonly overnight: boolean;
  readonly promotion: boolean;
}

export interface CreateOrderFields {
  readonly limitType: number;
  readonly topRatio: number;
  readonly bottomRatio: number;
  readonly couponFlag: number;
  readonly couponId: string | null;
  readonly OvernightFlag: number;
  readonly spPromotionFlag: number;
}

export interface CreateOrderBase<ProductId, Fields extends CreateOrderFields = CreateOrderFields> {
  readonly productId: ProductId;
  readonly direction: number;
  readonly number: number;
  readonly fields: Fields;
}

export function createOrderBase<ProductId>(choice: OrderChoice<ProductId>): CreateOrderBase<ProductId> {
  return {
    productId: choice.productId,
    direction: choice.goingLong ? LONG_DIRECTION : SHORT_DIRECTION,
    number: choice.number,
    fields: {
      limitType: RATE_LIMIT_TYPE,
      topRatio: choice.topRatio,
      bottomRatio: choice.bottomRatio,
      couponFlag: choice.byCoupon ? 1 : 0,
      couponId: choice.couponId,
      OvernightFlag: choice.overnight ? 1 : 0,
      spPromotionFlag: choice.promotion ? 1 : 0,
    },
  };
}
