// Lookups over the maps the global stores keep: contract terms, goods, quotes, live order
// figures and coupons. They only read their arguments, and a missing map, key or entry gives a fixed
// fallback instead of failing.
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { ContractSpecModel } from '../../models/contract_terms_model';
import type { CouponModel } from '../../models/coupon_model';
import type { GoodsModel } from '../../models/goods_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';

type Key = string | null | undefined;
export type ContractSpecMap = ReadonlyMap<string, ContractSpecModel> | null | undefined;
/** Contract key → product id (decimal text) → goods; a contract's goods map may be null. */
export type ContractGoodsMap = ReadonlyMap<string, ReadonlyMap<string, GoodsModel> | null> | null | undefined;
export type MarketInfoMap = ReadonlyMap<string, ContractMarketInfoModel> | null | undefined;
export type OrderRealtimeMap = ReadonlyMap<string, OrderRealtimeModel> | null | undefined;

function entry<V>(map: ReadonlyMap<string, V> | null | undefined, key: Key): V | null {
  if (map === null || map === undefined || key === null || key === undefined) return null;
  return map.get(key) ?? null;
}

export function getContractNameFromContractKey(contractKey: Key, specMap: ContractSpecMap): string {
  const spec = entry(specMap, contractKey);
  return spec ? (spec.name as string) : '';
}

export function getContractFractionDigitsFromContractKey(contractKey: Key, specMap: ContractSpecMap): number {
  const spec = entry(specMap, contractKey);
  return spec ? (spec.fractionDigits as number) : 2;
}

export function getContractDefaultLossLimitRateFromContractKey(contractKey: Key, specMap: ContractSpecMap): number | null {
  return entry(specMap, contractKey)?.defaultLossLimitRate ?? null;
}

export function getContractDefaultProfitLimitRateFromContractKey(contractKey: Key, specMap: ContractSpecMap): number | null {
  return entry(specMap, contractKey)?.defaultProfitLimitRate ?? null;
}

/** The first contract, in map order, whose goods map holds the product. */
export function getContractKeyFromProductId(productId: Key, goodsMap: ContractGoodsMap): string | null {
  if (goodsMap === null || goodsMap === undefined || productId === null || productId === undefined) return null;
  // Walking in map order and stopping at the first holder is the same as building the first-wins index.
  for (const [contractKey, goods] of goodsMap) {
    if (goods && goods.has(productId)) return contractKey;
  }
  return null;
}

export function getContractNameFromProductId(productId: Key, goodsMap: ContractGoodsMap, specMap: ContractSpecMap): string {
  return getContractNameFromContractKey(getContractKeyFromProductId(productId, goodsMap), specMap);
}

export function getGoodsModelFromContractGoodsMap(contractKey: Key, productId: Key, goodsMap: ContractGoodsMap): GoodsModel | null {
  return entry(entry(goodsMap, contractKey), productId);
}

export function getGoodsModelByProductIdFromContractGoodsMap(productId: Key, goodsMap: ContractGoodsMap): GoodsModel | null {
  return getGoodsModelFromContractGoodsMap(getContractKeyFromProductId(productId, goodsMap), productId, goodsMap);
}

/** Note the order: the map first, then the key. */
export function getContractMarketInfoByContractKey(marketInfoMap: MarketInfoMap, contractKey: Key): ContractMarketInfoModel | null {
  return entry(marketInfoMap, contractKey);
}

export function getCurrentPrice(contractKey: Key, marketInfoMap: MarketInfoMap): number | null {
  return entry(marketInfoMap, contractKey)?.last ?? null;
}

export function getOrderRealtimeInfoFromMap(orderNum: Key, realtimeMap: OrderRealtimeMap): OrderRealtimeModel | null {
  return entry(realtimeMap, orderNum);
}

/** The coupons, in list order, that pay exactly `price` for the product in the given scene. */
export function getCurrentProductCoupons(
  coupons: readonly CouponModel[] | null | undefined,
  productId: number | null | undefined,
  price: number | null | undefined,
  options: { sceneType?: number | null } = {},
): CouponModel[] {
  const sceneType = options.sceneType === undefined ? 1 : options.sceneType;
  if (productId == null || price == null || sceneType == null || coupons == null) return [];
  return coupons.filter(
    (coupon) =>
      Array.isArray(coupon.products) &&
      coupon.sceneType === sceneType &&
      coupon.products.some((id) => typeof id === 'number' && id === productId) &&
      coupon.faceValue === price,
  );
}
