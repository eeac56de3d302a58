// The live figures of every open order at the quotes of one poll.
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { OrderModel } from '../../models/order_model';
import { OrderRealtimeModel } from '../../models/order_realtime_model';
import { roundHalfAwayFromZero } from '../../utils/number_text';
import { getContractMarketInfoByContractKey, getGoodsModelFromContractGoodsMap, type ContractGoodsMap } from '../shared/contract_lookups';
import { positionPriceDifference } from '../shared/profit_loss';

/** The live record of one open order; `quoteMap` holds the quotes of this poll alone. */
export function orderRealtimeInfo(
  order: OrderModel,
  contractGoodsMap: ContractGoodsMap,
  quoteMap: ReadonlyMap<string, ContractMarketInfoModel>,
): OrderRealtimeModel {
  const productKey = order.productId === null || order.productId === undefined ? null : String(order.productId);
  const goods = getGoodsModelFromContractGoodsMap(order.contract, productKey, contractGoodsMap);
  const plRatio = goods?.plRatio ?? null;
  const lateFeeFrozen = order.lateFeeFrozen ?? 0.0;
  const lateFeeActual = order.lateFeeActual ?? 0.0;
  const actualLateDays =
    order.lateFee !== null && order.lateFee !== undefined && order.lateFee !== 0
      ? roundHalfAwayFromZero(lateFeeActual / order.lateFee)
      : 0;
  // Without a quote of the order's contract the difference is unknown: the figures stay absent
  // rather than being reckoned against a price of 0.
  const last = getContractMarketInfoByContractKey(quoteMap, order.contract)?.last;
  let difference = positionPriceDifference(order.createPrice, order.direction, last);
  if (difference !== null && order.couponFlag === 1 && difference < 0) difference = 0;
  const plAmount =
    plRatio === null || difference === null || order.number === null || order.number === undefined
      ? null
      : difference * plRatio * order.number;
  const allIncome = plAmount === null || order.amount === null || order.amount === undefined ? null : order.amount + plAmount + lateFeeFrozen - lateFeeActual;
  return new OrderRealtimeModel({
    amount: order.amount,
    plAmount,
    lateFee: order.lateFee,
    lateFeeFrozen,
    maxLateDays: goods ? goods.lateDays : null,
    actualLateDays,
    lateFeeActual,
    allIncome,
  });
}

/** Order number → live record, for the open orders in list order; orders without a number are left out. */
export function getOrdersRealtimeInfo(
  orders: readonly OrderModel[] | null | undefined,
  contractGoodsMap: ContractGoodsMap,
  quoteMap: ReadonlyMap<string, ContractMarketInfoModel>,
): Map<string, OrderRealtimeModel> {
  const realtime = new Map<string, OrderRealtimeModel>();
  for (const order of orders ?? []) {
    if (order.orderNum === null || order.orderNum === undefined) continue;
    realtime.set(order.orderNum, orderRealtimeInfo(order, contractGoodsMap, quoteMap));
  }
  return realtime;
}

