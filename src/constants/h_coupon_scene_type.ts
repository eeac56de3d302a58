/** Coupon scenes. Integers on the wire: the text "1" is not a scene. */
export class HCouponSceneType {
  /** A coupon for placing an order. */
  static readonly order = 1;
  /** A coupon for taking delivery of goods. */
  static readonly delivery = 2;
}
