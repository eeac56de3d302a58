// The fifteen fields of the main global store that a page state mirrors, with their start values.
// Page states that mirror the main store extend this and copy themselves with Object.assign.
import type { ContractGoodsMap, GlobalBaseState } from '../../global_store/state';
import type { BalanceModel } from '../../models/balance_model';
import type { ConfigModel } from '../../models/config_model';
import type { ContractSpecModel } from '../../models/contract_spec_model';
import type { CouponModel } from '../../models/coupon_model';
import type { UserModel } from '../../models/user_model';

export abstract class GlobalFieldsState implements Omit<GlobalBaseState, 'clone'> {
  isLogin: boolean | null = null;
  lastTimeGetCaptcha = 0;
  lastTimeGetRechargeCaptcha = 0;
  lastTimeGetWithDrawCaptcha = 0;
  balance: BalanceModel | null = null;
  config: ConfigModel | null = null;
  user: UserModel | null = null;
  cashCoupons: CouponModel[] | null = null;
  currentMagicPage = 3;
  currentSelectedContract: string | null = null;
  contractGoodsMap: ContractGoodsMap = new Map();
  contractSpecList: ContractSpecModel[] | null = null;
  contractSpecMap: Map<string, ContractSpecModel> = new Map();
  servicePhone: string | null = null;
  purchasableProductList: number[] | null = null;
}
