/*
 * Turns the handled actions into new states: the current state is cloned and one field is replaced
 * by the payload, so the state passed in stays as it was. A scene's ids and its page number arrive
 * in separate actions, so between the two dispatches one is new and the other old.
 */
import type { ReducerMap } from '../../framework';
import { MyFollowPageAction, type MyFollowPageActions } from './action';
import type { MyFollowPageState } from './state';

export const myFollowReducer: ReducerMap<MyFollowPageState, MyFollowPageActions> = {
  [MyFollowPageAction.didChangeSceneType]: (state, { payload }) => Object.assign(state.clone(), { sceneType: payload }),
  [MyFollowPageAction.didChangeFollowingIds]: (state, { payload }) => Object.assign(state.clone(), { followingIds: payload }),
  [MyFollowPageAction.didChangeFollowerIds]: (state, { payload }) => Object.assign(state.clone(), { followerIds: payload }),
  [MyFollowPageAction.didSetFollowingCurrentPage]: (state, { payload }) => Object.assign(state.clone(), { followingCurrentPage: payload }),
  [MyFollowPageAction.didSetFollowerCurrentPage]: (state, { payload }) => Object.assign(state.clone(), { followerCurrentPage: payload }),
};
