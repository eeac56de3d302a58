// Actions of the coupon page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { CouponModel } from '../../models/coupon_model';

/**
 * onClickCouponItem admits null, which the tap rules answer by doing nothing. didCouponSceneType
 * carries the kind to show, 1 or 2 in the tests.
 */
export const [CouponPageAction, CouponPageActionCreator] = declareActions('CouponPageAction', {
  onFetch: none,
  onClickFQA: none,
  onClickCouponItem: payload<CouponModel | null>(),
  didChangeCoupons: payload<CouponModel[]>(),
  didCouponSceneType: payload<number>(),
});

/**
 * The union of the actions these creators build.
 */
export type CouponPageActions = ActionsOf<typeof CouponPageActionCreator>;
