// The bank-card signing notice: counts down one second at a time and closes itself; the back key,
// taps and the barrier cannot end it early.
import { Lifecycle, Page, resourceKey, Timer, type EffectContext, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import type { DataArgument } from '../../router/page_arguments';
import { NavigatorUtil } from '../../router/navigator_util';
import {
  ActivityUnionPayDialogPageAction,
  ActivityUnionPayDialogPageActionCreator,
  type ActivityUnionPayDialogPageActions,
} from './action';
import { ActivityUnionPayDialogPageState, countdownSeconds, initUnionPayNoticeState } from './state';
import { buildView } from './view';

type Context = EffectContext<ActivityUnionPayDialogPageState, DataArgument>;

const COUNTDOWN_TIMER = resourceKey<Timer>('countdownTimer');
const BACK_KEY_REFUSAL = resourceKey<() => void>('backKeyRefusal');
const TICK_MS = 1000;

/**
 * Runs once a second. From 3, the first two ticks set 2 and 1 and the third closes, so the notice
 * stays for three seconds and 0 is not set here.
 */
function tick(ctx: Context, timer: Timer): void {
  const { countdown } = ctx.state;
  // A start value of 0 or less also lands here and closes on the first tick.
  if (countdown <= 1) {
    // Cancelled before the close is dispatched, so no later tick can ask for a second close.
    timer.cancel();
    void ctx.dispatch(ActivityUnionPayDialogPageActionCreator.onClickClose());
    return;
  }
  void ctx.dispatch(ActivityUnionPayDialogPageActionCreator.didChangeCountdown(countdown - 1));
}

const effect: EffectMap<ActivityUnionPayDialogPageState, ActivityUnionPayDialogPageActions | LifecycleAction, DataArgument> = {
  [Lifecycle.initState]: (_action, ctx) => {
    const route = ctx.context.route;
    // The notice cannot be skipped: the back key and back arrows are refused while it is up.
    if (route) ctx.keep(BACK_KEY_REFUSAL, route.addWillPop(() => false));
    // Sets the starting count before the timer exists, because each tick works from the count in
    // the state.
    void ctx.dispatch(ActivityUnionPayDialogPageActionCreator.didChangeCountdown(countdownSeconds(ctx.state.isSignDialog, ctx.state.config)));
    // A second timer would take two seconds off the count every second.
    if (ctx.kept(COUNTDOWN_TIMER)) return;
    ctx.keep(COUNTDOWN_TIMER, Timer.periodic(TICK_MS, (timer) => tick(ctx, timer)));
  },
  [ActivityUnionPayDialogPageAction.onClickClose]: (_action, ctx) => NavigatorUtil.closeSheet(ctx.context),
};

const reducer: ReducerMap<ActivityUnionPayDialogPageState, ActivityUnionPayDialogPageActions> = {
  // The change is made on a clone, which leaves the previous state object as it was.
  [ActivityUnionPayDialogPageAction.didChangeCountdown]: (state, { payload }) =>
    Object.assign(state.clone(), { countdown: payload }),
};

export class ActivityUnionPayDialogPage extends Page<ActivityUnionPayDialogPageState, DataArgument> {
  constructor() {
    super({ initState: initUnionPayNoticeState, effect, reducer, view: buildView });
  }
}
