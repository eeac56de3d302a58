// The home tab's reducers: each result sets its one field of a clone to the payload itself.
import type { ReducerMap } from '../../framework';
import { HomeListResultAction, type HomeListResult } from './action';
import type { HomeListState } from './state';

function set<K extends keyof HomeListState>(key: K) {
  return (state: HomeListState, action: { payload: HomeListState[K] }): HomeListState =>
    Object.assign(state.clone(), { [key]: action.payload });
}

/** The controller is the screen's; a new state object redraws the view that draws with it. */
const redraw = (state: HomeListState): HomeListState => state.clone();

export const homeListReducer: ReducerMap<HomeListState, HomeListResult> = {
  [HomeListResultAction.didNews]: set('news'),
  [HomeListResultAction.didPromotions]: set('promotions'),
  [HomeListResultAction.didNotice]: set('notice'),
  [HomeListResultAction.didImportantNews]: set('importantNews'),
  [HomeListResultAction.didBuySquare]: set('buySquare'),
  [HomeListResultAction.didWelfare]: set('welfare'),
  [HomeListResultAction.didActivity]: set('activity'),
  [HomeListResultAction.didChangePointSignOptions]: set('signOptions'),
  [HomeListResultAction.didLetterUnreadCount]: set('letterUnreadCount'),
  [HomeListResultAction.didCalendar]: set('calendar'),
  [HomeListResultAction.didSelectedCalendarDate]: set('selectedCalendarDate'),
  [HomeListResultAction.didTabController]: redraw,
  [HomeListResultAction.didSetRefreshAnimationController]: redraw,
};
