// The texts and colours of the order cards, as pure functions of the records they show.
import { HColors } from '../../constants/h_colors';
import { entryValueText } from '../../models/display_text';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { OrderModel } from '../../models/order_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';
import { isFloatEntry } from '../../utils/json_text';
import { doubleText, roundToFixed } from '../../utils/number_text';
import { ToolUtil } from '../../utils/tool_util';

export const LONG_DIRECTION = 2;
export const SHORT_DIRECTION = 1;

/** A figure and its colour (0xAARRGGBB). */
export interface ColoredText {
  readonly text: string;
  readonly color: number;
}

/**
 * A signed movement: rounded to `fractionDigits` and written with exactly that many, "+" above 0,
 * "--" without a value; coloured by the rounded value (0 and none in the flat colour).
 */
export function priceMovementText(value: number | null | undefined, fractionDigits = 2): ColoredText {
  if (value === null || value === undefined || !Number.isFinite(value)) return { text: '--', color: HColors.flat };
  const rounded = roundToFixed(value, fractionDigits);
  return { text: `${value > 0 ? '+' : ''}${rounded.toFixed(fractionDigits)}`, color: HColors.priceMovementColor(rounded) };
}

/** The direction tag's word and colour: "看跌" green for 1, "看涨" red for any other code. */
export function directionTag(direction: number | null | undefined): ColoredText {
  return direction === SHORT_DIRECTION ? { text: '看跌', color: HColors.shortDirection } : { text: '看涨', color: HColors.longDirection };
}

/** The amount of the direction tag: a floating-point number in shortest form with "元" (100 reads 100.0元). */
export function directionAmountText(amount: number | null | undefined): string {
  return `${doubleText(amount ?? 0.0)}元`;
}

/** A number field of a record as it was received: 12 as "12", 12.0 as "12.0"; empty without one. */
export function fieldNumberText<T extends object>(record: T, key: keyof T & string): string {
  const value = record[key];
  if (value === null || value === undefined) return '';
  return entryValueText(value, isFloatEntry(record, key, value));
}

/** The contract row: last price, change and change rate of the live quote; "--" without one. */
export function contractQuoteTexts(quote: ContractMarketInfoModel | null | undefined): { last: string; change: string; rate: string; color: number } {
  const last = quote?.last ?? null;
  const close = quote?.close ?? null;
  const change = last !== null && close !== null ? last - close : null;
  const rate = change === null ? null : close === 0 ? 0.0 : (change / (close as number)) * 100;
  return {
    last: ToolUtil.amountStringFromValue(last, { isDisplaySymbol: false }),
    change: ToolUtil.getPlAmountTextFromValue(change),
    rate: `${ToolUtil.getPlAmountTextFromValue(rate)}%`,
    color: change !== null && change < 0 ? HColors.shortDirection : HColors.longDirection,
  };
}

export function isPromotionOrder(order: OrderModel): boolean {
  return order.spPromotionFlag === 1;
}

/**
 * The price distance in the order's favour at the live last price; 0 for a promotion order. Null
 * without a quote, so that no figure is shown against a price of 0.
 */
export function floatingValue(order: OrderModel, quote: ContractMarketInfoModel | null | undefined): number | null {
  if (isPromotionOrder(order)) return 0;
  const last = quote?.last;
  if (last === null || last === undefined) return null;
  const price = order.createPrice ?? 0;
  return order.direction === LONG_DIRECTION ? last - price : price - last;
}

/** "浮动值": signed, 2 places, whole values without decimals; "--" in the flat colour without a quote. */
export function floatingValueText(value: number | null): ColoredText {
  if (value === null) return { text: '--', color: HColors.flat };
  return { text: ToolUtil.amountStringFromValue(value, { isDisplaySymbol: true }), color: HColors.priceMovementColor(value) };
}

/** Profit rate of the live figures: plAmount ÷ amount × 100; 0 for an amount of 0; none without figures. */
export function profitRate(realtime: OrderRealtimeModel | null | undefined, amount: number | null | undefined): number | null {
  if (!realtime || realtime.plAmount === null || realtime.plAmount === undefined || amount === null || amount === undefined) return null;
  if (amount === 0) return 0;
  return (realtime.plAmount / amount) * 100;
}

/** "止盈10%  止损50%": the two rates as received, two spaces before "止损". */
export function limitRatesText(order: OrderModel): string {
  return `止盈${fieldNumberText(order, 'topRatio')}%  止损${fieldNumberText(order, 'bottomRatio')}%`;
}

/** A dealt order's result: its plain shortest text, "+" from 0 up; red from 0 up, green below. */
export function dealResultText(plAmount: number | null | undefined): ColoredText {
  if (plAmount === null || plAmount === undefined || !Number.isFinite(plAmount)) return { text: '--', color: HColors.flat };
  return plAmount >= 0
    ? { text: `+${doubleText(plAmount)}`, color: HColors.longDirection }
    : { text: doubleText(plAmount), color: HColors.shortDirection };
}
