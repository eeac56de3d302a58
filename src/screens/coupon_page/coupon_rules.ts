// The coupon page's rules: which coupons a tab shows, its empty text, the products to look up and
// where a tap on a coupon leads.
import { HCouponSceneType } from '../../constants/h_coupon_scene_type';
import { HCouponStatus } from '../../constants/h_coupon_status';
import { HWords } from '../../constants/h_words';
import type { ContractGoodsMap } from '../../global_store/state';
import { CouponModel } from '../../models/coupon_model';
import { isJsonMap, JsonFields } from '../../models/json_fields';
import { ToolUtil } from '../../utils/tool_util';

/** The coupons of a status tab of one kind, in list order. */
export function couponsOfTab(coupons: readonly CouponModel[], status: string, sceneType: number): CouponModel[] {
  return coupons.filter((coupon) => coupon.status === status && coupon.sceneType === sceneType);
}

/** "暂时没有" + the tab's word ("" / "已使用" / "已过期") + the kind + "哦~". */
export function emptyTabText(status: string, sceneType: number): string {
  const statusWord = status === HCouponStatus.gived ? '' : status === HCouponStatus.used ? '已使用' : '已过期';
  const kind = sceneType === HCouponSceneType.order ? '现金券' : '提货券';
  return `暂时没有${statusWord}${kind}哦~`;
}

/** The coupons of a query's answer: the valid ones, then the invalid ones; null without data. */
export function couponsOfAnswer(data: unknown): { valid: CouponModel[]; all: CouponModel[] } | null {
  if (!isJsonMap(data)) return null;
  const read = (list: unknown) => (Array.isArray(list) ? JsonFields.readRecordList(CouponModel, list) : []);
  const valid = read(data.valid);
  return { valid, all: [...valid, ...read(data.invalid)] };
}

/** Every product id of the coupons as an integer, in order, duplicates kept. */
export function couponProductIds(coupons: readonly CouponModel[]): number[] {
  return coupons.flatMap((coupon) => (coupon.products ?? []).map((product) => ToolUtil.parseInt(product)));
}

export type CouponTap =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'ordersTab' }
  | { readonly kind: 'placeOrder'; readonly contractKey: string; readonly productId: string; readonly isShowNoviceGuide: boolean };

export type ContractOfProduct = (productId: string, goodsMap: ContractGoodsMap) => string | null;

/** Where a tap on `coupon` leads; `contractOf` finds the contract whose goods hold a product. */
export function couponTap(coupon: CouponModel | null | undefined, goodsMap: ContractGoodsMap, contractOf: ContractOfProduct): CouponTap {
  if (!coupon) return { kind: 'nothing' };
  if (coupon.status === HCouponStatus.used) return { kind: 'toast', text: HWords.alertCouponUsed };
  if (coupon.status === HCouponStatus.expired) return { kind: 'toast', text: HWords.alertCouponExpired };
  if (coupon.status !== HCouponStatus.gived) return { kind: 'nothing' };
  if (coupon.sceneType !== HCouponSceneType.order) return { kind: 'ordersTab' };
  const first = coupon.products?.[0];
  if (first === null || first === undefined) return { kind: 'nothing' };
  const productId = String(first);
  const contractKey = contractOf(productId, goodsMap);
  if (contractKey === null) return { kind: 'toast', text: HWords.errorCouponProductNotExist };
  return { kind: 'placeOrder', contractKey, productId, isShowNoviceGuide: coupon.isShowNoviceGuide === true };
}
