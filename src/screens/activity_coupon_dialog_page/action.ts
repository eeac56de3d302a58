// Actions of the coupon order pop-up.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { ContractMarketRateModel } from '../../models/contract_market_rate_model';

/**
 * One map yields both the actions and their creators. `didChangeCheckedIndex` carries 0 for long
 * and 1 for short; `onClickOrder` carries the coupon map that the order is built from.
 */
export const [ActivityCouponDialogPageAction, ActivityCouponDialogPageActionCreator] = declareActions('ActivityCouponDialogPageAction', {
  onFetchContractMarketRate: none,
  didRefreshContractMarketRate: payload<ContractMarketRateModel>(),
  didChangeCheckedIndex: payload<number>(),
  onClickOrder: payload<Readonly<Record<string, unknown>>>(),
  onClickClose: none,
});

export type ActivityCouponDialogPageActions = ActionsOf<typeof ActivityCouponDialogPageActionCreator>;
