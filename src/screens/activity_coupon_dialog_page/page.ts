// The coupon order pop-up: the coupon's picture with the contract's long and short shares; one tap
// places a free one-lot order on the chosen side, paid by the coupon.
import { Page, type ReducerMap } from '../../framework';
import type { PageArguments } from '../../router/page_arguments';
import { ActivityCouponDialogPageAction, type ActivityCouponDialogPageActions } from './action';
import { activityCouponDialogEffect } from './effect';
import { ActivityCouponDialogPageState, couponMapOf } from './state';
import { buildView } from './view';

const reducer: ReducerMap<ActivityCouponDialogPageState, ActivityCouponDialogPageActions> = {
  [ActivityCouponDialogPageAction.didRefreshContractMarketRate]: (state, { payload }) => Object.assign(state.clone(), { contractRate: payload }),
  [ActivityCouponDialogPageAction.didChangeCheckedIndex]: (state, { payload }) => Object.assign(state.clone(), { checkedIndex: payload }),
};

export class ActivityCouponDialogPage extends Page<ActivityCouponDialogPageState, PageArguments['activity_coupon_dialog_page']> {
  constructor() {
    super({
      initState: (params) => Object.assign(new ActivityCouponDialogPageState(), { data: couponMapOf(params?.data) }),
      effect: activityCouponDialogEffect,
      reducer,
      view: buildView,
    });
  }
}
