// The detail page's figures as texts, worked out from the order and the close-type names.
import { HWords } from '../../constants/h_words';
import { isJsonMap } from '../../models/json_fields';
import type { OrderModel } from '../../models/order_model';
import { DateTimeUtil } from '../../utils/date_time_util';
import { doubleText } from '../../utils/number_text';
import { ToolUtil } from '../../utils/tool_util';
import { fieldNumberText } from '../../widgets/orders/order_texts';

/** Profit rate in percent: 0 for an amount of 0; none when a figure is missing. */
export function dealProfitRate(order: OrderModel): number | null {
  if (order.amount === null || order.plAmount === null) return null;
  if (order.amount === 0) return 0;
  return (order.plAmount / order.amount) * 100;
}

/** A coupon order: any coupon flag but 0, a missing flag included. */
export function isCouponOrder(order: OrderModel): boolean {
  return order.couponFlag !== 0;
}

/** "单价（份）：": amount ÷ number unrounded, shortest form; "--" when that is no finite number. */
export function unitPriceText(order: OrderModel): string {
  const unit = order.amount === null || order.number === null ? Number.NaN : order.amount / order.number;
  return Number.isFinite(unit) ? `${doubleText(unit)}元` : '--';
}

function timeText(ms: number | null, pattern: string): string {
  return ms === null ? '' : DateTimeUtil.dateTime(ms, pattern);
}

function rateText(rate: number | null, suffix: string): string {
  return rate === null ? '--' : `${ToolUtil.getPlAmountTextFromValue(rate)}${suffix}`;
}

/** The close type's name from the configuration's map; empty when the map or the entry is missing. */
export function orderTypeText(order: OrderModel, orderTypeMap: unknown): string {
  if (!isJsonMap(orderTypeMap) || order.orderType === null) return '';
  const name = orderTypeMap[String(order.orderType)];
  return name === null || name === undefined ? '' : String(name);
}

export function overnightFeeText(order: OrderModel): string {
  if (isCouponOrder(order)) return HWords.payByCashNoNeedOverdueFine;
  return order.lateFeeActual === null ? '0' : fieldNumberText(order, 'lateFeeActual');
}

/** The two groups of label lines below the header rows. */
export function detailLines(order: OrderModel, orderTypeMap: unknown): { first: string[]; second: string[] } {
  const rate = dealProfitRate(order);
  return {
    first: [
      `下单点位：${ToolUtil.amountStringFromValue(order.createPrice, { isDisplaySymbol: false })}`,
      `下单时间：${timeText(order.createTime, 'MM/dd HH:mm')}`,
      `退订点位：${ToolUtil.amountStringFromValue(order.closePrice, { isDisplaySymbol: false })}`,
      `退订时间：${timeText(order.closeTime, 'MM/dd HH:mm')}`,
    ],
    second: [
      `盈亏比例：${rateText(rate, ' %')}`,
      `下单成本：${fieldNumberText(order, 'amount')}`,
      `浮动比例：${rateText(rate, '%')}`,
      `退订类型：${orderTypeText(order, orderTypeMap)}`,
      `服务费：${fieldNumberText(order, 'fee')}元`,
      `跨日服务费：${overnightFeeText(order)}`,
    ],
  };
}

export function closeTimeLine(order: OrderModel): string {
  return `退订时间：${timeText(order.closeTime, 'MM-dd HH:mm:ss')}`;
}
