// The prices a follow-up card derives from its order on every build: create, current, top and
// bottom price (widened to take in the current price) and the profit shown.
import type { FollowUpModel } from '../../models/follow_up_model';
import type { GoodsModel } from '../../models/goods_model';
import { FollowUpCardType } from './follow_up_card_type';

export interface FollowUpPriceInput {
  data: Pick<FollowUpModel, 'contract' | 'direction' | 'createPrice' | 'closePrice' | 'plAmount' | 'amount' | 'number' | 'topRatio' | 'bottomRatio'>;
  type: FollowUpCardType;
  /** The last price of the order's contract; none without a quote. */
  last: number | null | undefined;
  goods: Pick<GoodsModel, 'price' | 'variablePriceUnit'> | null | undefined;
  /** The live profit from the create price; none when it cannot be computed (no goods, quote or ratio). */
  livePlAmount: number | null | undefined;
}

export interface FollowUpPrices {
  createPrice: number;
  closePrice: number;
  currentPrice: number;
  plAmount: number;
  topPrice: number;
  bottomPrice: number;
  topBottomPriceAbs: number;
  currentCreatePriceAbs: number;
  isCurrentPriceOverCreatePrice: boolean;
  unitAmount: number;
  /** Going long: direction 2 or no direction at all. */
  isGoingLong: boolean;
}

/** The distance in price points of a limit of `ratio` percent; 0 without goods or a price unit. */
function limitOffset(goods: FollowUpPriceInput['goods'], ratio: number | null | undefined): number {
  if (!goods || !goods.variablePriceUnit || goods.price === null || goods.price === undefined) return 0;
  return (goods.price * ((ratio ?? 0) / 100)) / goods.variablePriceUnit;
}

export function followUpPrices({ data, type, last, goods, livePlAmount }: FollowUpPriceInput): FollowUpPrices {
  const isHistory = type === FollowUpCardType.History;
  const createPrice = data.createPrice ?? 0;
  const closePrice = data.closePrice ?? 0;
  let currentPrice: number;
  if (isHistory) currentPrice = closePrice;
  else if (!data.contract) currentPrice = 0;
  else currentPrice = last ?? closePrice;
  const plAmount = isHistory ? (data.plAmount ?? 0) : (livePlAmount ?? data.plAmount ?? 0);
  const isGoingLong = data.direction === 2 || data.direction === null || data.direction === undefined;
  const top = limitOffset(goods, data.topRatio);
  const bottom = limitOffset(goods, data.bottomRatio);
  const topPrice = isGoingLong ? Math.max(createPrice + top, currentPrice) : Math.min(createPrice - top, currentPrice);
  const bottomPrice = isGoingLong ? Math.min(createPrice - bottom, currentPrice) : Math.max(createPrice + bottom, currentPrice);
  const unitAmount = data.number && data.amount !== null && data.amount !== undefined ? data.amount / data.number : 0;
  return {
    createPrice,
    closePrice,
    currentPrice,
    plAmount,
    topPrice,
    bottomPrice,
    topBottomPriceAbs: Math.abs(topPrice - bottomPrice),
    currentCreatePriceAbs: Math.abs(currentPrice - createPrice),
    isCurrentPriceOverCreatePrice: createPrice <= currentPrice,
    unitAmount,
    isGoingLong,
  };
}
