/** Coupon states; also the coupon page's tabs. */
export class HCouponStatus {
  /** Handed out and not yet used. */
  static readonly gived = 'GIVED';
  static readonly used = 'USED';
  static readonly expired = 'EXPIRED';
}
