// The sheet's reducer: the nickname copy and the field's error.
import type { ReducerMap } from '../../framework';
import { UserInfoPageAction, type UserInfoPageActions } from './action';
import type { UserInfoPageState } from './state';

export const userInfoReducer: ReducerMap<UserInfoPageState, UserInfoPageActions> = {
  // Writes to a clone, so the previous state object keeps its old nickname.
  [UserInfoPageAction.nicknameChanged]: (state, { payload }) => Object.assign(state.clone(), { nickname: payload }),
  // An unchanged error returns the same state object, so clearing null again creates no new state.
  [UserInfoPageAction.didNicknameError]: (state, { payload }) => (state.nicknameError === payload ? state : Object.assign(state.clone(), { nicknameError: payload })),
};
