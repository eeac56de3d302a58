// The main global store's state and the interface of page states that mirror it.
import type { Cloneable } from '../framework/core';
import { HConfigs } from '../constants/h_configs';
import type { BalanceModel } from '../models/balance_model';
import type { ConfigModel } from '../models/config_model';
import { ContractSpecModel } from '../models/contract_terms_model';
import type { CouponModel } from '../models/coupon_model';
import type { GoodsModel } from '../models/goods_model';
import type { UserModel } from '../models/user_model';

/** Contract key → product-id text → goods. */
export type ContractGoodsMap = Map<string, Map<string, GoodsModel>>;

/** The fields of the main store that a page state mirrors, each with a getter and a setter. */
export interface GlobalBaseState extends Cloneable<GlobalBaseState> {
  /** Unset (null) until the first login or logout; readers treat unset as not logged in. */
  isLogin: boolean | null;
  lastTimeGetCaptcha: number;
  lastTimeGetRechargeCaptcha: number;
  lastTimeGetWithDrawCaptcha: number;
  balance: BalanceModel | null;
  config: ConfigModel | null;
  user: UserModel | null;
  cashCoupons: CouponModel[] | null;
  currentMagicPage: number;
  currentSelectedContract: string | null;
  contractGoodsMap: ContractGoodsMap;
  contractSpecList: ContractSpecModel[] | null;
  contractSpecMap: Map<string, ContractSpecModel>;
  servicePhone: string | null;
  purchasableProductList: number[] | null;
}

/**
 * The mirrored fields with the start values of a page state that mirrors the main store. Page
 * states extend this and copy themselves with Object.assign; the store's own state starts from it
 * too, with the built-in contracts in place of an empty contract list.
 */
export abstract class GlobalBaseFields implements Omit<GlobalBaseState, 'clone'> {
  isLogin: boolean | null = null;
  /** Milliseconds since the epoch; 0: never. */
  lastTimeGetCaptcha = 0;
  lastTimeGetRechargeCaptcha = 0;
  lastTimeGetWithDrawCaptcha = 0;
  balance: BalanceModel | null = null;
  config: ConfigModel | null = null;
  user: UserModel | null = null;
  cashCoupons: CouponModel[] | null = null;
  currentMagicPage = 3;
  currentSelectedContract: string | null = null;
  /** In the store: one map for the life of the app; goods are merged into it in place. */
  contractGoodsMap: ContractGoodsMap = new Map();
  contractSpecList: ContractSpecModel[] | null = null;
  contractSpecMap: Map<string, ContractSpecModel> = new Map();
  servicePhone: string | null = null;
  purchasableProductList: number[] | null = null;
}

export class GlobalState extends GlobalBaseFields implements GlobalBaseState {
  override contractSpecList: ContractSpecModel[] | null = HConfigs.defaultContractKeys.map((key) => new ContractSpecModel({ key }));

  /** A shallow copy: lists, maps and records are shared with this state. */
  clone(): GlobalState {
    return Object.assign(new GlobalState(), this);
  }
}
