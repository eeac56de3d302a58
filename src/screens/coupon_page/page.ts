// The user's coupons: cash or delivery, by status; a tap on a usable one leads to where it is spent.
import { Page, type ReducerMap } from '../../framework';
import { CouponPageAction, type CouponPageActions } from './action';
import { couponPageEffect } from './effect';
import { CouponPageState } from './state';
import { buildView } from './view';

const reducer: ReducerMap<CouponPageState, CouponPageActions> = {
  [CouponPageAction.didChangeCoupons]: (state, { payload }) => Object.assign(state.clone(), { couponList: payload }),
  [CouponPageAction.didCouponSceneType]: (state, { payload }) => Object.assign(state.clone(), { couponSceneType: payload }),
};

export class CouponPage extends Page<CouponPageState> {
  constructor() {
    super({ initState: () => new CouponPageState(), effect: couponPageEffect, reducer, view: buildView });
  }
}
