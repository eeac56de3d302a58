/** Delivery modes offered by the delivery detail page. */
export class HDelivery {
  /** Reduced delivery: only part of the goods of the order. */
  static readonly part = 'PART';
  /** Full delivery of the goods of the order. */
  static readonly all = 'ALL';
}
