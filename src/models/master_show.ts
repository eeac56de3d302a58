// A display row of a master's order in the list of orders that users can follow and buy. It is
// built in code only and has no JSON form.
export class MasterShow {
  /** Carried by the row's actions as "masterShowId". */
  id: string | null = null;
  userName: string | null = null;
  /** Weekly profit rate in whole percent. */
  weeklyProfitRate: number | null = null;
  userAvatar: string | null = null;
  orderTime: Date | null = null;
  productName: string | null = null;
  /** Price of one share in yuan. */
  pricePerShare: number | null = null;
  buyerCount: number | null = null;
  shareCount: number | null = null;
  orderPrice: number | null = null;
  latestPrice: number | null = null;
  /** Points gained (positive) or lost. */
  tickPoint: number | null = null;
}
