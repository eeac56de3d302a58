// The home tab's loading: start-up, the first load, pull-to-refresh, the home-list refresh (timer
// and button), the feed requests, the connectivity warning and the reset at logout.
import { copyJsonMap } from '../../utils/json_text';
import { Timer, createAction, type AnyAction, type EffectContext, type EffectMap } from '../../framework';
import { isJsonMap } from '../../models/json_fields';
import { connectivityPort } from '../../platform/connectivity';
import { TarvelRepository } from '../../services/tarvel_repository';
import { toastPort } from '../../services/toast_port';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { DateTimeUtil } from '../../utils/date_time_util';
import { HAnimation } from '../../utils/h_animation';
import { refreshTurnTicker } from '../shared/refresh_turn_ticker';
import { ToolUtil } from '../../utils/tool_util';
import { AnchorRegistry } from '../../widgets/home/anchor_registry';
import { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import { ScrollController } from '../../widgets/list_refresh/scroll_controller';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { PullDownRounds } from '../shared/pull_down_round';
import { loggedInPageRequest, pageRequest } from '../shared/request_dispatch';
import { HomeListActionCreator, HomeListIntentAction, type HomeListActions, type JsonMap } from './action';
import { homeListRefreshIntervalSeconds } from './refresh_interval';
import {
  ANCHORS,
  CONNECTIVITY,
  LOGOUT_WATCH,
  PULL_DOWN_ROUNDS,
  REFRESH_ANIMATION,
  REFRESH_CONTROLLER,
  REFRESH_TIMER,
  SCROLL_CONTROLLER,
  TAB_CONTROLLER,
} from './resources';
import { homeTabKeysOf, type HomeListState } from './state';
import { onLogout } from '../shared/login_gate';

type Ctx = EffectContext<HomeListState>;
type RequestOptions = Parameters<typeof pageRequest>[2];

export const NO_NETWORK_TOAST = '网络异常,请检测网络连接';

/** How long a refresh's future takes: the pull-down indicator and the refresh icon wait on it. */
export const REFRESH_SETTLE_MS = 1000;
const ACTIVITY_SCENE = 'HOME';

/** The day of the calendar request, "yyyyMMdd" in local time. */
export function calendarDateText(ms: number): string {
  return DateTimeUtil.dateTime(ms, 'yyyyMMdd');
}

function settleAfterRefresh(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, REFRESH_SETTLE_MS));
}

function mapList(data: unknown): JsonMap[] | null {
  return Array.isArray(data) && data.every(isJsonMap) ? data.map((item) => copyJsonMap(item)) : null;
}

function mapOf(data: unknown): JsonMap | null {
  return isJsonMap(data) ? copyJsonMap(data) : null;
}

/** A request's options, counted in the pull-down that sends it, if one does. */
function counted(ctx: Ctx, options: RequestOptions = {}): RequestOptions {
  return ctx.kept(PULL_DOWN_ROUNDS)?.track(options) ?? options;
}

/** The same for an account request, which a pull-down sends only while somebody is logged in. */
function countedWhenLoggedIn(ctx: Ctx, options: RequestOptions = {}): RequestOptions {
  return ctx.kept(PULL_DOWN_ROUNDS)?.trackAccountRequest(options) ?? options;
}

/** Dispatches `make(value)` when the answer has the expected shape; a wrong shape stores nothing. */
function storeWhen<T>(ctx: Ctx, read: (data: unknown) => T | null, make: (value: T) => AnyAction) {
  return (data: unknown) => {
    const value = read(data);
    if (value !== null) void ctx.dispatch(make(value));
  };
}

function start(ctx: Ctx): void {
  void ctx.dispatch(HomeListActionCreator.onFetch());
  const tabCount = homeTabKeysOf(ctx.state).length;
  const tabs = ctx.keep(TAB_CONTROLLER, new TabController({ length: tabCount }));
  void ctx.dispatch(HomeListActionCreator.didTabController(tabs));
  watchConnectivity(ctx);
  void ctx.dispatch(HomeListActionCreator.onCheckIfShowActivityCouponDialog());
  const animation = ctx.keep(REFRESH_ANIMATION, HAnimation.buildRefreshAnimationController(refreshTurnTicker(ctx.vsync)));
  void ctx.dispatch(HomeListActionCreator.didSetRefreshAnimationController(animation));
  const seconds = homeListRefreshIntervalSeconds(ctx.state.config);
  ctx.keep(REFRESH_TIMER, Timer.periodic(seconds * 1000, () => void ctx.dispatch(HomeListActionCreator.onRefreshHomeList())));
  ctx.keep(REFRESH_CONTROLLER, new RefreshController());
  ctx.keep(PULL_DOWN_ROUNDS, new PullDownRounds());
  ctx.keep(SCROLL_CONTROLLER, new ScrollController());
  ctx.keep(ANCHORS, new AnchorRegistry());
  watchLogout(ctx);
}

function watchConnectivity(ctx: Ctx): void {
  const port = connectivityPort();
  const warn = (result: string) => {
    if (result === 'none') toastPort().show(NO_NETWORK_TOAST);
  };
  let ended = false;
  void port.checkConnectivity().then((result) => {
    if (!ended) warn(result);
  }, () => undefined);
  const subscription = port.onConnectivityChanged.subscribe(warn);
  ctx.keep(CONNECTIVITY, {
    unsubscribe: () => {
      ended = true;
      subscription.unsubscribe();
    },
  });
}

/**
 * The bell and the sign-in dot belong to the user: at logout they go back to none, also when a
 * request that would have replaced them failed or waits for the next login.
 */
function watchLogout(ctx: Ctx): void {
  ctx.keep(
    LOGOUT_WATCH,
    onLogout(() => {
      if (ctx.state.letterUnreadCount !== 0) void ctx.dispatch(HomeListActionCreator.didLetterUnreadCount(0));
      if (Object.keys(ctx.state.signOptions).length > 0) void ctx.dispatch(HomeListActionCreator.didChangePointSignOptions({}));
    }),
  );
}

function onFetch(ctx: Ctx): void {
  for (const make of [
    HomeListActionCreator.onRefreshNews,
    HomeListActionCreator.onRefreshPromotions,
    HomeListActionCreator.onRefreshActivityPointSignOptions,
    HomeListActionCreator.onRefreshNotice,
    HomeListActionCreator.onRefreshImportantNews,
    HomeListActionCreator.onRefreshBuySquare,
    HomeListActionCreator.onRefreshWelfare,
    HomeListActionCreator.onRefreshActivity,
    HomeListActionCreator.onRefreshLetterUnreadCount,
  ]) {
    void ctx.dispatch(make());
  }
  void ctx.dispatch(HomeListActionCreator.onRefreshCalendar(false));
}

async function onRefresh(ctx: Ctx): Promise<void> {
  const send = () => {
    for (const make of [
      HomeListActionCreator.onRefreshNews,
      HomeListActionCreator.onRefreshPromotions,
      HomeListActionCreator.onRefreshImportantNews,
      HomeListActionCreator.onRefreshNotice,
      HomeListActionCreator.onRefreshHomeList,
      HomeListActionCreator.onRefreshLetterUnreadCount,
      HomeListActionCreator.onRefreshActivityPointSignOptions,
    ]) {
      void ctx.dispatch(make());
    }
  };
  const round = ctx.kept(PULL_DOWN_ROUNDS)?.collect(send) ?? (send(), null);
  ctx.broadcast(BasePageActionCreator.onRefresh());
  // The indicator ends after its second whatever is still on its way; it reads failed only when
  // every request of this pull-down has already failed (a transport failure shows no toast).
  await settleAfterRefresh();
  const controller = ctx.kept(REFRESH_CONTROLLER);
  if (round?.hasAllFailed) controller?.refreshFailed();
  else controller?.refreshCompleted();
}

async function onRefreshHomeList(ctx: Ctx): Promise<void> {
  const animation = ctx.kept(REFRESH_ANIMATION);
  // One turn per refresh; a turn under way is not restarted.
  if (animation && !animation.isAnimating) animation.forward();
  void ctx.dispatch(HomeListActionCreator.onRefreshWelfare());
  void ctx.dispatch(HomeListActionCreator.onRefreshBuySquare());
  void ctx.dispatch(HomeListActionCreator.onRefreshCalendar(false));
  await settleAfterRefresh();
}

function onRefreshCalendar(loading: boolean, ctx: Ctx): void {
  const date = calendarDateText(ctx.state.selectedCalendarDate);
  void pageRequest(ctx.dispatch, () => TarvelRepository.calendar({ date, loading }), counted(ctx, {
    success: (data) => {
      // A reply for a day that is no longer selected would show under the wrong day.
      if (calendarDateText(ctx.state.selectedCalendarDate) !== date) return;
      const rows = ToolUtil.notEmpty(data) ? mapList(data) : [];
      if (rows !== null) void ctx.dispatch(HomeListActionCreator.didCalendar(rows));
    },
  }));
}

function onRefreshLetterUnreadCount(action: AnyAction, ctx: Ctx): void {
  loggedInPageRequest(action, ctx.dispatch, () => TarvelRepository.letterUnreadCount(), countedWhenLoggedIn(ctx, {
    success: (data) => {
      const count = ToolUtil.parseInt(isJsonMap(data) ? data.count : null);
      void ctx.dispatch(HomeListActionCreator.didLetterUnreadCount(count));
      ctx.broadcast(createAction('MineAction.onRefreshLetterUnreadCount', count));
    },
  }));
}

export const homeListLoadEffects: EffectMap<HomeListState, HomeListActions> = {
  [HomeListIntentAction.onFetch]: (_action, ctx) => onFetch(ctx),
  [HomeListIntentAction.onRefresh]: (_action, ctx) => onRefresh(ctx),
  [HomeListIntentAction.onRefreshHomeList]: (_action, ctx) => onRefreshHomeList(ctx),
  [HomeListIntentAction.onRefreshNews]: (_action, ctx) =>
    void pageRequest(ctx.dispatch, () => TarvelRepository.configNews2(), counted(ctx, { success: storeWhen(ctx, mapList, HomeListActionCreator.didNews) })),
  [HomeListIntentAction.onRefreshPromotions]: (_action, ctx) =>
    void pageRequest(ctx.dispatch, () => TarvelRepository.configBanner(), counted(ctx, { success: storeWhen(ctx, mapList, HomeListActionCreator.didPromotions) })),
  [HomeListIntentAction.onRefreshNotice]: (_action, ctx) =>
    void pageRequest(ctx.dispatch, () => TarvelRepository.configNotice(), counted(ctx, { success: storeWhen(ctx, mapOf, HomeListActionCreator.didNotice) })),
  [HomeListIntentAction.onRefreshImportantNews]: (_action, ctx) =>
    void pageRequest(ctx.dispatch, () => TarvelRepository.calendarImportantNews(), counted(ctx, {
      success: storeWhen(ctx, mapOf, HomeListActionCreator.didImportantNews),
    })),
  [HomeListIntentAction.onRefreshBuySquare]: (_action, ctx) =>
    void pageRequest(ctx.dispatch, () => TarvelRepository.configBuySquare(), counted(ctx, {
      success: storeWhen(ctx, (data) => (Array.isArray(data) ? mapList(data) : []), HomeListActionCreator.didBuySquare),
    })),
  [HomeListIntentAction.onRefreshWelfare]: (_action, ctx) =>
    void pageRequest(ctx.dispatch, () => TarvelRepository.configHomeWelfare(), counted(ctx, { success: storeWhen(ctx, mapList, HomeListActionCreator.didWelfare) })),
  [HomeListIntentAction.onRefreshActivity]: (_action, ctx) =>
    void pageRequest(ctx.dispatch, () => TarvelRepository.configActivity({ scene: ACTIVITY_SCENE }), counted(ctx, {
      success: storeWhen(ctx, mapOf, HomeListActionCreator.didActivity),
    })),
  [HomeListIntentAction.onRefreshActivityPointSignOptions]: (action, ctx) =>
    loggedInPageRequest(action, ctx.dispatch, () => TarvelRepository.activityPointSignOptions({ loading: false }), countedWhenLoggedIn(ctx, {
      success: storeWhen(ctx, mapOf, HomeListActionCreator.didChangePointSignOptions),
    })),
  [HomeListIntentAction.onRefreshLetterUnreadCount]: onRefreshLetterUnreadCount,
  [HomeListIntentAction.onRefreshCalendar]: ({ payload }, ctx) => onRefreshCalendar(payload, ctx),
};

export const startHomeList = start;
