// The main global store's actions and their creators.
import { createAction, defineActionTypes, type Action, type ActionTypeOf } from '../framework';
import type { BalanceModel } from '../models/balance_model';
import type { ConfigModel } from '../models/config_model';
import type { ContractSpecModel } from '../models/contract_terms_model';
import type { CouponModel } from '../models/coupon_model';
import type { GoodsModel } from '../models/goods_model';
import type { UserModel } from '../models/user_model';

export const GlobalAction = defineActionTypes('GlobalAction', [
  'refreshLastTimeGetCaptcha',
  'refreshLastTimeGetRechargeCaptcha',
  'refreshLastTimeGetWithDrawCaptcha',
  'didChangeBalance',
  'didChangeConfig',
  'didChangeCurrentMagicPage',
  'login',
  'logout',
  'didLoadCashCoupons',
  'didRefreshContractGoods',
  'didChangeSelectedContract',
  'didFetchServicePhone',
  'didLoadContractSpec',
  'didLoadPurchasableGoods',
  'didContractMarketInfoChanged',
  'onCurrentSelectedContractChanged',
]);

export type GlobalActionType = ActionTypeOf<typeof GlobalAction>;

export interface ContractGoodsPayload {
  readonly contract: string;
  readonly goods: GoodsModel;
}

export class GlobalActionCreator {
  static refreshLastTimeGetCaptcha(time: number): Action<GlobalActionType, number> {
    return createAction(GlobalAction.refreshLastTimeGetCaptcha, time);
  }

  static refreshLastTimeGetRechargeCaptcha(time: number): Action<GlobalActionType, number> {
    return createAction(GlobalAction.refreshLastTimeGetRechargeCaptcha, time);
  }

  static didChangeBalance(balance: BalanceModel | null): Action<GlobalActionType, BalanceModel | null> {
    return createAction(GlobalAction.didChangeBalance, balance);
  }

  static didChangeConfig(config: ConfigModel | null): Action<GlobalActionType, ConfigModel | null> {
    return createAction(GlobalAction.didChangeConfig, config);
  }

  static didChangeCurrentMagicPage(page: number): Action<GlobalActionType, number> {
    return createAction(GlobalAction.didChangeCurrentMagicPage, page);
  }

  static login(user: UserModel | null | undefined): Action<GlobalActionType, UserModel | null> {
    return createAction(GlobalAction.login, user ?? null);
  }

  static logout(): Action<GlobalActionType, undefined> {
    return createAction(GlobalAction.logout);
  }

  static didLoadCashCoupons(coupons: CouponModel[] | null): Action<GlobalActionType, CouponModel[] | null> {
    return createAction(GlobalAction.didLoadCashCoupons, coupons);
  }

  static didRefreshContractGoods(contract: string, goods: GoodsModel): Action<GlobalActionType, ContractGoodsPayload> {
    return createAction(GlobalAction.didRefreshContractGoods, { contract, goods });
  }

  static didChangeSelectedContract(contract: string | null): Action<GlobalActionType, string | null> {
    return createAction(GlobalAction.didChangeSelectedContract, contract);
  }

  static didFetchServicePhone(phone: string | null): Action<GlobalActionType, string | null> {
    return createAction(GlobalAction.didFetchServicePhone, phone);
  }

  static didLoadContractSpec(specs: ContractSpecModel[] | null): Action<GlobalActionType, ContractSpecModel[] | null> {
    return createAction(GlobalAction.didLoadContractSpec, specs);
  }

  static didLoadPurchasableGoods(productIds: number[] | null): Action<GlobalActionType, number[] | null> {
    return createAction(GlobalAction.didLoadPurchasableGoods, productIds);
  }

  /** Broadcast to every page after the quote poll; the store has no reducer for it. */
  static didContractMarketInfoChanged(): Action<GlobalActionType, undefined> {
    return createAction(GlobalAction.didContractMarketInfoChanged);
  }

  /** Broadcast to every page after the selected contract changed; the store has no reducer for it. */
  static onCurrentSelectedContractChanged(): Action<GlobalActionType, undefined> {
    return createAction(GlobalAction.onCurrentSelectedContractChanged);
  }
}
