// Small records for the order-form tests: goods, coupons and a configuration with only the fields
// a case needs.
import { ConfigModel } from '../../../models/config_model';
import type { RecordInit } from '../../../models/json_record';
import { CouponModel } from '../../../models/coupon_model';
import { GoodsModel } from '../../../models/goods_model';
import { SettingModel } from '../../../models/setting_model';
import { PlaceOrderPageState } from '../state';

export const CONTRACT = 'XAGUSD';

type Fields = Record<string, unknown>;

export function goods(productId: number, fields: Fields = {}): GoodsModel {
  return new GoodsModel({ productId, contract: CONTRACT, price: 10, fee: 1, maxLateFee: 0.5, flag: 1, ...fields } as RecordInit<GoodsModel>);
}

export function coupon(couponId: string, fields: Fields = {}): CouponModel {
  return new CouponModel({ couponId, faceValue: 10, products: [1], sceneType: 1, ...fields } as RecordInit<CouponModel>);
}

export function config(setting: Fields = {}): ConfigModel {
  return new ConfigModel({ setting: new SettingModel(setting as RecordInit<SettingModel>) });
}

/** A form on `CONTRACT` holding `items` in map order, the first one chosen unless told otherwise. */
export function formWith(items: readonly GoodsModel[], fields: Partial<PlaceOrderPageState> = {}): PlaceOrderPageState {
  const state = PlaceOrderPageState.fromArguments({ selectedContractKeyForPlaceOrder: CONTRACT });
  state.contractGoodsMap = new Map([[CONTRACT, new Map(items.map((item) => [String(item.productId), item]))]]);
  state.currentSelectedGoodsProductId = items[0] ? String(items[0].productId) : null;
  return Object.assign(state, fields);
}
