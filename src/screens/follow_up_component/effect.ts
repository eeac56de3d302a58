// The copy-trading tab's effect map: start-up (controllers, the 20-second timer, the first fetch),
// the list, the sort controls and the taps.
import { Lifecycle, Timer, type EffectMap, type LifecycleAction } from '../../framework';
import { talkingDataPort } from '../../platform/talking_data';
import { NavigatorUtil } from '../../router/navigator_util';
import { HAnimation } from '../../utils/h_animation';
import { refreshTurnTicker } from '../shared/refresh_turn_ticker';
import { Curves } from '../../widgets/animation/cubic_curve';
import { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import { ScrollController } from '../../widgets/list_refresh/scroll_controller';
import { HEvent } from '../shared/h_event';
import { FollowUpAction, FollowUpActionCreator, type FollowUpActions } from './action';
import { followUpListEffects } from './list_effects';
import { REFRESH_ANIMATION, REFRESH_CONTROLLER, REFRESH_TIMER, SCROLL_CONTROLLER } from './resources';
import type { FollowUpState } from './state';

/**
 * A tick does not wait for the reload before it, so with answers slower than this several reloads
 * can be under way at once.
 */
export const REFRESH_INTERVAL_MS = 20_000;
const SCROLL_TO_TOP_MS = 300;

export const followUpEffect: EffectMap<FollowUpState, FollowUpActions | LifecycleAction> = {
  // The screen ends what it keeps (controllers, timer) when the tab goes away.
  [Lifecycle.initState]: (_action, ctx) => {
    // Both controllers are kept before the first fetch goes out: the list effects find the refresh
    // controller by its key, and with none there the `?.` would skip ending the header without a
    // word.
    ctx.keep(REFRESH_CONTROLLER, new RefreshController());
    ctx.keep(SCROLL_CONTROLLER, new ScrollController());
    void ctx.dispatch(FollowUpActionCreator.onFetch());
    ctx.keep(REFRESH_ANIMATION, HAnimation.buildRefreshAnimationController(refreshTurnTicker(ctx.vsync)));
    // The reload asks for page 1 at the size of all pages loaded, so a tick at page 4 asks for 40
    // rows and the depth stays.
    ctx.keep(REFRESH_TIMER, Timer.periodic(REFRESH_INTERVAL_MS, () => void ctx.dispatch(FollowUpActionCreator.onRefreshFollowUps())));
  },
  ...followUpListEffects,
  [FollowUpAction.onClickActivityItem]: (action, ctx) => {
    HEvent.common(ctx, { ...action.payload });
    void talkingDataPort().onEvent('follow_up_banner');
  },
  [FollowUpAction.onClickAppBar]: (_action, ctx) => ctx.kept(SCROLL_CONTROLLER)?.animateTo(0, SCROLL_TO_TOP_MS, Curves.ease),
  [FollowUpAction.onClickFQA]: (_action, ctx) => {
    const url = ctx.state.config?.setting?.followUpRuleUrl;
    // Without a configured address the tap does nothing.
    if (url) NavigatorUtil.showWebPage(ctx.context, url);
  },
  [FollowUpAction.onClickShowMyFollowUp]: (_action, ctx) => NavigatorUtil.showMyFollowUpPage(ctx.context),
  // Stores the choice and fetches nothing. The onFetchFollowUps that loads the list has to be
  // dispatched after this and the contract change, because the request reads sort and contract
  // from the state at that moment.
  [FollowUpAction.onClickFollowUpSortType]: (action, ctx) => {
    void ctx.dispatch(FollowUpActionCreator.didChangeSelectedFollowUpSortType(action.payload));
  },
  [FollowUpAction.onFollowUpSortTypeContractValueChanged]: (action, ctx) => {
    void ctx.dispatch(FollowUpActionCreator.didChangeSelectedSortContract(action.payload));
  },
};
