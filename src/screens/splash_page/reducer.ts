// Reducers of the splash page.
import type { ReducerMap } from '../../framework';
import { SplashPageAction } from './action';
import type { SplashPageState } from './state';

export const splashPageReducer: ReducerMap<SplashPageState> = {
  [SplashPageAction.didChangeTimerValue]: (state, action) => Object.assign(state.clone(), { timerValue: action.payload as number }),
  [SplashPageAction.didChangeStandbyBaseUrlList]: (state, action) =>
    Object.assign(state.clone(), { standbyBaseUrlList: action.payload as string[] }),
  [SplashPageAction.didChangeShowImage]: (state, action) => Object.assign(state.clone(), { showImage: action.payload as boolean }),
};
