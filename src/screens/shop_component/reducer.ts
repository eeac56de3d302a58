// The shop's reducers: each sets one field of a clone.
import type { ReducerMap } from '../../framework';
import { ShopAction, type ShopActions } from './action';
import type { ShopState } from './state';

/**
 * The other fields are carried over by clone() and the old state object is left as it was. Setting
 * tabIndex here loads nothing; the query belongs to the effects.
 */
export const shopReducer: ReducerMap<ShopState, ShopActions> = {
  [ShopAction.didChangeTabIndex]: (state, { payload }) => Object.assign(state.clone(), { tabIndex: payload }),
  [ShopAction.didChangeActivity]: (state, { payload }) => Object.assign(state.clone(), { activity: payload }),
  [ShopAction.didChangeGoodsList]: (state, { payload }) => Object.assign(state.clone(), { goodsList: payload }),
};
