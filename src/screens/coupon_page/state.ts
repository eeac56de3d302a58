// The coupon page's state: the kind shown and every coupon of the last query (valid ones first).
import { HCouponSceneType } from '../../constants/h_coupon_scene_type';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { CouponModel } from '../../models/coupon_model';

export class CouponPageState extends GlobalBaseFields implements GlobalBaseState {
  couponSceneType: number = HCouponSceneType.order;
  couponList: CouponModel[] = [];

  clone(): CouponPageState {
    return Object.assign(new CouponPageState(), this);
  }
}
