// The main global store's reducers. Each returns a new clone; storage and push-alias work of login
// and logout runs in the session listener (session_effects.ts), never here.
import type { AnyAction, ReducerMap } from '../framework';
import type { ContractSpecModel } from '../models/contract_terms_model';
import type { UserModel } from '../models/user_model';
import { GlobalAction, type ContractGoodsPayload } from './action';
import type { GlobalState } from './state';

/** A reducer that copies the payload unchanged (absent included) into one field. */
function setField<K extends keyof GlobalState>(key: K) {
  return (state: GlobalState, action: AnyAction): GlobalState => {
    const next = state.clone();
    next[key] = action.payload as GlobalState[K];
    return next;
  };
}

function login(state: GlobalState, action: AnyAction): GlobalState {
  const user = (action.payload as UserModel | null | undefined) ?? null;
  const next = state.clone();
  next.user = user;
  next.isLogin = user !== null;
  return next;
}

function logout(state: GlobalState): GlobalState {
  const next = state.clone();
  next.user = null;
  next.isLogin = false;
  next.balance = null;
  next.cashCoupons = [];
  return next;
}

function didLoadContractSpec(state: GlobalState, action: AnyAction): GlobalState {
  const specs = (action.payload as ContractSpecModel[] | null | undefined) ?? null;
  const byKey = new Map<string, ContractSpecModel>();
  // The first contract of a key wins.
  for (const spec of specs ?? []) {
    const key = spec.key as string;
    if (!byKey.has(key)) byKey.set(key, spec);
  }
  const next = state.clone();
  next.contractSpecList = specs;
  next.contractSpecMap = byKey;
  return next;
}

function didRefreshContractGoods(state: GlobalState, action: AnyAction): GlobalState {
  const { contract, goods } = action.payload as ContractGoodsPayload;
  const next = state.clone();
  // A goods record without a product id could never be looked up by id: it is not filed.
  if (goods.productId === null || goods.productId === undefined) return next;
  // Changed in place: earlier states and pages that took the map see the new goods at once.
  let byProduct = next.contractGoodsMap.get(contract);
  if (!byProduct) {
    byProduct = new Map();
    next.contractGoodsMap.set(contract, byProduct);
  }
  byProduct.set(String(goods.productId), goods);
  return next;
}

export const globalReducers: ReducerMap<GlobalState> = {
  [GlobalAction.refreshLastTimeGetCaptcha]: setField('lastTimeGetCaptcha'),
  [GlobalAction.refreshLastTimeGetRechargeCaptcha]: setField('lastTimeGetRechargeCaptcha'),
  [GlobalAction.refreshLastTimeGetWithDrawCaptcha]: setField('lastTimeGetWithDrawCaptcha'),
  [GlobalAction.didChangeBalance]: setField('balance'),
  [GlobalAction.didChangeConfig]: setField('config'),
  [GlobalAction.didChangeCurrentMagicPage]: setField('currentMagicPage'),
  [GlobalAction.login]: login,
  [GlobalAction.logout]: logout,
  [GlobalAction.didLoadCashCoupons]: setField('cashCoupons'),
  [GlobalAction.didRefreshContractGoods]: didRefreshContractGoods,
  [GlobalAction.didChangeSelectedContract]: setField('currentSelectedContract'),
  [GlobalAction.didFetchServicePhone]: setField('servicePhone'),
  [GlobalAction.didLoadContractSpec]: didLoadContractSpec,
  [GlobalAction.didLoadPurchasableGoods]: setField('purchasableProductList'),
};
