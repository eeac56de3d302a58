// The main global store's reducers. Each returns a new clone; storage and push-alias work of login
// and logout runs in the session listener (session_effects.ts), never here.
import type { ReducerMap } from '../framework/core';
import type { ContractSpecModel } from '../models/contract_terms_model';
import { GlobalAction, type GlobalActions } from './action';
import type { GlobalState } from './state';

type Reducers = ReducerMap<GlobalState, GlobalActions>;

/** A reducer that copies the payload unchanged (absent included) into one field. */
function setField<K extends keyof GlobalState>(key: K) {
  return (state: GlobalState, action: { payload: GlobalState[K] }): GlobalState => {
    const next = state.clone();
    next[key] = action.payload;
    return next;
  };
}

function didLoadContractSpec(state: GlobalState, specs: ContractSpecModel[] | null): GlobalState {
  const byKey = new Map<string, ContractSpecModel>();
  // The first contract of a key wins.
  for (const spec of specs ?? []) {
    const key = spec.key as string;
    if (!byKey.has(key)) byKey.set(key, spec);
  }
  return Object.assign(state.clone(), { contractSpecList: specs, contractSpecMap: byKey });
}

const didRefreshContractGoods: Reducers[typeof GlobalAction.didRefreshContractGoods] = (state, { payload: { contract, goods } }) => {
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
};

export const globalReducers: Reducers = {
  [GlobalAction.refreshLastTimeGetCaptcha]: setField('lastTimeGetCaptcha'),
  [GlobalAction.refreshLastTimeGetRechargeCaptcha]: setField('lastTimeGetRechargeCaptcha'),
  [GlobalAction.refreshLastTimeGetWithDrawCaptcha]: setField('lastTimeGetWithDrawCaptcha'),
  [GlobalAction.didChangeBalance]: setField('balance'),
  [GlobalAction.didChangeConfig]: setField('config'),
  [GlobalAction.didChangeCurrentMagicPage]: setField('currentMagicPage'),
  [GlobalAction.login]: (state, { payload: user }) => Object.assign(state.clone(), { user, isLogin: user !== null }),
  [GlobalAction.logout]: (state) => Object.assign(state.clone(), { user: null, isLogin: false, balance: null, cashCoupons: [] }),
  [GlobalAction.didLoadCashCoupons]: setField('cashCoupons'),
  [GlobalAction.didRefreshContractGoods]: didRefreshContractGoods,
  [GlobalAction.didChangeSelectedContract]: setField('currentSelectedContract'),
  [GlobalAction.didFetchServicePhone]: setField('servicePhone'),
  [GlobalAction.didLoadContractSpec]: (state, { payload }) => didLoadContractSpec(state, payload),
  [GlobalAction.didLoadPurchasableGoods]: setField('purchasableProductList'),
};
