// The trading tab's state: only mirrored global fields, and the values the tab shows computed
// from them on every build.
import { HWords } from '../../constants/h_words';
import type { GlobalInProgressOrderBaseState } from '../../global_inprogress_order_store/store';
import type { GlobalMarketRateBaseState } from '../../global_market_rate_store/store';
import type { GlobalMarketInfoBaseState } from '../../global_marketinfo_store/state';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { ContractMarketRateModel } from '../../models/contract_market_rate_model';
import type { OrderModel } from '../../models/order_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';
import { doubleText, intText, roundToFixed } from '../../utils/number_text';
import { fieldNumberText } from '../../widgets/orders/order_texts';

export class TradingState
  extends GlobalBaseFields
  implements GlobalBaseState, GlobalMarketInfoBaseState, GlobalInProgressOrderBaseState, GlobalMarketRateBaseState
{
  contractMarketRealtimeInfoModelMap = new Map<string, ContractMarketInfoModel>();
  orderRealtimeMap = new Map<string, OrderRealtimeModel>();
  inProgressOrders: OrderModel[] = [];
  contractMarketRate: ContractMarketRateModel | null = null;
  contractMarketRateContract: string | null = null;

  clone(): TradingState {
    return Object.assign(new TradingState(), this);
  }
}

/** The open orders of the selected contract that have an order number. */
function currentContractOrders(state: TradingState): OrderModel[] {
  const orders = state.inProgressOrders as OrderModel[] | null | undefined;
  if (!orders) return [];
  return orders.filter((order) => order.contract === state.currentSelectedContract && order.orderNum !== null && order.orderNum !== undefined);
}

export function currentContractInProgressOrdersCount(state: TradingState): number {
  return currentContractOrders(state).length;
}

/** The live profit of those orders, rounded to the cent; an order without a live entry adds 0. */
export function currentContractInProgressOrdersProfitAggregate(state: TradingState): number {
  const sum = currentContractOrders(state).reduce(
    (total, order) => total + (state.orderRealtimeMap?.get(order.orderNum as string)?.plAmount ?? 0),
    0,
  );
  return roundToFixed(sum, 2);
}

/**
 * The rate line of a button. The store holds one rate for whichever contract was asked last, so
 * it is shown only while that contract is the selected one.
 */
function rateLine(state: TradingState, share: 'bullish' | 'bearish'): string | null {
  const rate = state.contractMarketRate;
  if (state.currentSelectedContract === null || rate === null) return null;
  if (state.contractMarketRateContract !== state.currentSelectedContract) return null;
  const value = rate[share];
  // The share as the server wrote it: 63.0 stays "63.0".
  return value === null || value === undefined ? null : HWords.numRateOrder(fieldNumberText(rate, share));
}

export function goingLongRate(state: TradingState): string | null {
  return rateLine(state, 'bullish');
}

export function goingShortRate(state: TradingState): string | null {
  return rateLine(state, 'bearish');
}

export { getCurrentMarketOpenDuration, isMarketOpen } from '../shared/market_open';

export interface OrderButtonWords {
  goingLong: string;
  goingLongSubText: string;
  goingShort: string;
  goingShortSubText: string;
}

const DEFAULT_BUTTON_WORDS: OrderButtonWords = {
  goingLong: '看涨',
  goingLongSubText: '现价下单',
  goingShort: '看跌',
  goingShortSubText: '结算价下单',
};

/** The server's texts, each replaced by its default only when absent (an empty text stays empty). */
export function orderButtonWords(state: TradingState): OrderButtonWords {
  const words = state.config?.words;
  return {
    goingLong: words?.goingLong ?? DEFAULT_BUTTON_WORDS.goingLong,
    goingLongSubText: words?.goingLongSubText ?? DEFAULT_BUTTON_WORDS.goingLongSubText,
    goingShort: words?.goingShort ?? DEFAULT_BUTTON_WORDS.goingShort,
    goingShortSubText: words?.goingShortSubText ?? DEFAULT_BUTTON_WORDS.goingShortSubText,
  };
}

/** A board price: rounded to the contract's digits; a real number keeps a decimal place, 0 digits give a whole number. */
export function boardPriceText(value: number | null | undefined, fractionDigits: number | null | undefined): string {
  const digits = fractionDigits ?? 2;
  const rounded = roundToFixed(value ?? 0, digits);
  return digits > 0 ? doubleText(rounded) : intText(rounded);
}

/** The holdings' profit as a real number with 2 places at most, no plus sign: 12.5, -3.0, 0.0. */
export function profitText(profit: number): string {
  return doubleText(roundToFixed(profit, 2));
}
