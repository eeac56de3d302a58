// The main global store's actions and their creators.
import { declareActions, none, payload, type ActionsOf } from '../framework/core';
import type { BalanceModel } from '../models/balance_model';
import type { ConfigModel } from '../models/config_model';
import type { ContractSpecModel } from '../models/contract_terms_model';
import type { CouponModel } from '../models/coupon_model';
import type { GoodsModel } from '../models/goods_model';
import type { UserModel } from '../models/user_model';

export const [GlobalAction, GlobalActionCreator] = declareActions('GlobalAction', {
  refreshLastTimeGetCaptcha: payload<number>(),
  refreshLastTimeGetRechargeCaptcha: payload<number>(),
  refreshLastTimeGetWithDrawCaptcha: payload<number>(),
  didChangeBalance: payload<BalanceModel | null>(),
  didChangeConfig: payload<ConfigModel | null>(),
  didChangeCurrentMagicPage: payload<number>(),
  login: (user: UserModel | null | undefined) => user ?? null,
  logout: none,
  didLoadCashCoupons: payload<CouponModel[] | null>(),
  didRefreshContractGoods: (contract: string, goods: GoodsModel) => ({ contract, goods }),
  didChangeSelectedContract: payload<string | null>(),
  didFetchServicePhone: payload<string | null>(),
  didLoadContractSpec: (specs: ContractSpecModel[] | null | undefined) => specs ?? null,
  didLoadPurchasableGoods: payload<number[] | null>(),
  /** Broadcast to every page after the quote poll; the store has no reducer for it. */
  didContractMarketInfoChanged: none,
  /** Broadcast to every page after the selected contract changed; the store has no reducer for it. */
  onCurrentSelectedContractChanged: none,
});

export type GlobalActions = ActionsOf<typeof GlobalActionCreator>;
