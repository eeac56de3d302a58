// The home tab's results (didXxx): the home tab sends them only to itself. Its intents live in the
// shared actions, because other pages broadcast them.
import { declareActions, payload, type ActionsOf } from '../../framework';
import { HomeListActionCreator as HomeListIntentCreator, type HomeListIntent } from '../../shared_actions/home_list_action';
import type { AnimationController } from '../../utils/animation_controller';
import type { TabController } from '../../widgets/zu/tabs/tab_controller';

export { HomeListAction as HomeListIntentAction } from '../../shared_actions/home_list_action';

export type JsonMap = Readonly<Record<string, unknown>>;

export const [HomeListResultAction, HomeListResultCreator] = declareActions('HomeListAction', {
  didNews: payload<JsonMap[]>(),
  didPromotions: payload<JsonMap[]>(),
  didNotice: payload<JsonMap>(),
  didImportantNews: payload<JsonMap>(),
  didBuySquare: payload<JsonMap[]>(),
  didWelfare: payload<JsonMap[]>(),
  didActivity: payload<JsonMap>(),
  didChangePointSignOptions: payload<JsonMap>(),
  didLetterUnreadCount: payload<number>(),
  didCalendar: payload<JsonMap[]>(),
  /** Milliseconds since the epoch of the picked day. */
  didSelectedCalendarDate: payload<number>(),
  /** The controller is kept by the screen; the result only redraws the tab bar with it. */
  didTabController: payload<TabController>(),
  /** The controller is kept by the screen; the result only redraws the refresh button with it. */
  didSetRefreshAnimationController: payload<AnimationController>(),
});

export type HomeListResult = ActionsOf<typeof HomeListResultCreator>;

/** Every home-tab action: the 23 intents and the 13 results. */
export const HomeListActionCreator = { ...HomeListIntentCreator, ...HomeListResultCreator };

export type HomeListActions = HomeListIntent | HomeListResult;
