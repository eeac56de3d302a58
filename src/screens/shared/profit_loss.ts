// Profit, loss and price movement of positions and contracts, as pure functions of records.
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { GoodsModel } from '../../models/goods_model';
import { roundToFixed } from '../../utils/number_text';
import {
  getContractMarketInfoByContractKey,
  getGoodsModelFromContractGoodsMap,
  type ContractGoodsMap,
  type MarketInfoMap,
} from './contract_lookups';

/** Direction codes of an order. */
export class HDirection {
  static readonly short = 1;
  static readonly long = 2;
}

export interface PositionOptions {
  createPrice?: number | null;
  direction?: number | null;
  number?: number | null;
}

/**
 * The price difference in the position's favour: last − open for a long position, open − last for
 * any other direction; 0 without an open price. Null when the open price is set but no last price is known.
 */
export function positionPriceDifference(createPrice: number | null | undefined, direction: number | null | undefined, last: number | null | undefined): number | null {
  if (createPrice === null || createPrice === undefined) return 0;
  if (last === null || last === undefined) return null;
  return direction === HDirection.long ? last - createPrice : createPrice - last;
}

/** Profit (positive) or loss (negative) of a position at the record's last price, not rounded. */
export function calculatePlAmountFromCreatePriceNotMap(
  goods: GoodsModel | null | undefined,
  marketInfo: ContractMarketInfoModel | null | undefined,
  options: PositionOptions = {},
): number | null {
  if (!goods || !marketInfo) return null;
  const difference = positionPriceDifference(options.createPrice, options.direction, marketInfo.last);
  if (difference === null || goods.plRatio === null || goods.plRatio === undefined) return null;
  if (options.number === null || options.number === undefined) return null;
  return difference * goods.plRatio * options.number;
}

export function calculatePlAmountFromCreatePrice(
  goodsMap: ContractGoodsMap,
  marketInfoMap: MarketInfoMap,
  options: PositionOptions & { contract?: string | null; productId?: number | null } = {},
): number | null {
  const productKey = options.productId === null || options.productId === undefined ? null : String(options.productId);
  return calculatePlAmountFromCreatePriceNotMap(
    getGoodsModelFromContractGoodsMap(options.contract, productKey, goodsMap),
    getContractMarketInfoByContractKey(marketInfoMap, options.contract),
    options,
  );
}

export function getLossOrProfitDoubleValueFromNum(value: number | null | undefined): number {
  return value ?? 0.0;
}

/** The movement of the last price against the close price, in percent. */
export function getPriceMovementRate(marketInfo: ContractMarketInfoModel | null | undefined): number | null {
  if (!marketInfo || marketInfo.last == null || marketInfo.close == null) return null;
  if (marketInfo.close === 0) return 0.0;
  return ((marketInfo.last - marketInfo.close) / marketInfo.close) * 100;
}

/** Rounds for display: `fractionDigits` places, absent stays absent. */
export function roundForDisplay(value: number | null | undefined, fractionDigits: number): number | null {
  return value === null || value === undefined ? null : roundToFixed(value, fractionDigits);
}
