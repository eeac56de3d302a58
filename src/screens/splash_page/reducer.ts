// Reducers of the splash page.
import type { ReducerMap } from '../../framework';
import { SplashPageAction, type SplashPageActions } from './action';
import type { SplashPageState } from './state';

/**
 * Every handler clones the state and writes its one field into the copy, so the previous state
 * object keeps its old values. The clone is shallow: fields not written keep pointing to the same
 * objects.
 */
export const splashPageReducer: ReducerMap<SplashPageState, SplashPageActions> = {
  [SplashPageAction.didChangeTimerValue]: (state, { payload }) => Object.assign(state.clone(), { timerValue: payload }),
  [SplashPageAction.didChangeStandbyBaseUrlList]: (state, { payload }) => Object.assign(state.clone(), { standbyBaseUrlList: payload }),
  [SplashPageAction.didChangeShowImage]: (state, { payload }) => Object.assign(state.clone(), { showImage: payload }),
};
