// The mine tab's loading: start-up, the data fetch, pull-to-refresh, the points, the service phone
// and the balance refresh.
import { Timer, createAction, type AnyAction, type EffectContext, type EffectMap } from '../../framework';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { isJsonMap } from '../../models/json_fields';
import { TarvelRepository } from '../../services/tarvel_repository';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { HomeListActionCreator } from '../../shared_actions/home_list_action';
import { HAnimation } from '../../utils/h_animation';
import { readBalance } from '../shared/balance_reads';
import { refreshTurnTicker } from '../shared/refresh_turn_ticker';
import { ToolUtil } from '../../utils/tool_util';
import { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import { onLogout } from '../shared/login_gate';
import { PullDownRounds } from '../shared/pull_down_round';
import { loggedInPageRequest, pageRequest } from '../shared/request_dispatch';
import { MineAction, MineActionCreator, MineBalanceAction, type JsonMap, type MineActions, type MineBalanceActions } from './action';
import { LOGOUT_WATCH, PULL_DOWN_ROUNDS, REFRESH_BALANCE_ANIMATION, REFRESH_CONTROLLER, REFRESH_DELAY } from './resources';
import type { MineState } from './state';

type Ctx = EffectContext<MineState>;
type RequestOptions = Parameters<typeof pageRequest>[2];

/** How long the pull-down indicator shows before it is told that the refresh completed. */
export const REFRESH_INDICATOR_MS = 1500;
const ACTIVITY_SCENE = 'MINE';
const BALANCE_GATE = createAction(`${MineAction.onRefreshBalance}:balance`);

function textOf(data: unknown, key: string): string {
  const value = isJsonMap(data) ? data[key] : null;
  return value === null || value === undefined ? '' : String(value);
}

function mapList(data: unknown): JsonMap[] | null {
  return Array.isArray(data) && data.every(isJsonMap) ? data.map((item) => ({ ...item })) : null;
}

/** A request's options, counted in the pull-down that sends it, if one does. */
function counted(ctx: Ctx, options: RequestOptions = {}): RequestOptions {
  return ctx.kept(PULL_DOWN_ROUNDS)?.track(options) ?? options;
}

function countedWhenLoggedIn(ctx: Ctx, options: RequestOptions = {}): RequestOptions {
  return ctx.kept(PULL_DOWN_ROUNDS)?.trackAccountRequest(options) ?? options;
}

function start(ctx: Ctx): void {
  const animation = ctx.keep(REFRESH_BALANCE_ANIMATION, HAnimation.buildRefreshAnimationController(refreshTurnTicker(ctx.vsync)));
  void ctx.dispatch(MineActionCreator.didSetRefreshAnimationController(animation));
  ctx.keep(REFRESH_CONTROLLER, new RefreshController());
  ctx.keep(PULL_DOWN_ROUNDS, new PullDownRounds());
  // Every logout, also the request layer's at a token expiry, leaves no figure of the user behind.
  ctx.keep(LOGOUT_WATCH, onLogout(() => void ctx.dispatch(MineActionCreator.onClearUserData())));
  void ctx.dispatch(MineActionCreator.onFetch());
  void ctx.dispatch(MineActionCreator.onGetServicePhone());
}

function onFetch(ctx: Ctx): void {
  // The banner list goes out for a guest too; the main page's refresh at a login sends it again.
  void pageRequest(ctx.dispatch, () => TarvelRepository.configMineActivity(), counted(ctx, {
    success: (data) => {
      const list = mapList(data);
      if (list !== null) void ctx.dispatch(MineActionCreator.didActivities(list));
    },
  }));
  void pageRequest(ctx.dispatch, () => TarvelRepository.configServicePhone(), counted(ctx, {
    dispatchSuccess: (data) => MineActionCreator.didServicePhone(textOf(data, 'phone')),
  }));
  void pageRequest(ctx.dispatch, () => TarvelRepository.configRegisterActivity(), counted(ctx, {
    dispatchSuccess: (data) => MineActionCreator.didRegisterActivity(textOf(data, 'title')),
  }));
  void pageRequest(ctx.dispatch, () => TarvelRepository.configActivity({ scene: ACTIVITY_SCENE }), counted(ctx, {
    success: (data) => {
      if (isJsonMap(data)) void ctx.dispatch(MineActionCreator.didActivity({ ...data }));
    },
  }));
  void pageRequest(ctx.dispatch, () => TarvelRepository.configShareActivityText(), counted(ctx, {
    dispatchSuccess: (data) => MineActionCreator.didShareActivityText(textOf(data, 'text')),
  }));
  void ctx.dispatch(MineActionCreator.onFetchUserRemainPoint());
  void pageRequest(ctx.dispatch, () => TarvelRepository.configBuySquareRoll(), counted(ctx, {
    dispatchSuccess: (data) => MineActionCreator.didBuySquare(mapList(data) ?? []),
  }));
  ctx.broadcast(HomeListActionCreator.onRefreshLetterUnreadCount());
}

function onRefresh(ctx: Ctx): void {
  const send = () => void ctx.dispatch(MineActionCreator.onFetch());
  const round = ctx.kept(PULL_DOWN_ROUNDS)?.collect(send) ?? (send(), null);
  ctx.broadcast(BasePageActionCreator.onFetchLevelInfo());
  // The indicator ends after a fixed time, whatever is still on its way; it reads failed only when
  // every request of this pull-down has already failed (a transport failure shows no toast).
  ctx.keep(
    REFRESH_DELAY,
    Timer.once(REFRESH_INDICATOR_MS, () => {
      const controller = ctx.kept(REFRESH_CONTROLLER);
      if (round?.hasAllFailed) controller?.refreshFailed();
      else controller?.refreshCompleted();
    }),
  );
}

function onFetchUserRemainPoint(action: AnyAction, ctx: Ctx): void {
  loggedInPageRequest(action, ctx.dispatch, () => TarvelRepository.userRemainPoint(), countedWhenLoggedIn(ctx, {
    dispatchSuccess: (data) => MineActionCreator.didChangeRemainPoint(ToolUtil.parseInt(isJsonMap(data) ? (data.point ?? 0) : 0)),
  }));
}

function onGetServicePhone(): void {
  void pageRequest(GlobalStore.store.dispatch, () => TarvelRepository.configServicePhone(), {
    dispatchSuccess: (data) => GlobalActionCreator.didFetchServicePhone(textOf(data, 'phone')),
  });
}

function onRefreshBalance(ctx: Ctx): void {
  // One turn of the refresh icon as the read starts.
  readBalance(BALANCE_GATE, { request: () => ctx.kept(REFRESH_BALANCE_ANIMATION)?.forward() });
  void ctx.dispatch(MineActionCreator.onFetchUserRemainPoint());
}

export const mineFetchEffects: EffectMap<MineState, MineActions | MineBalanceActions> = {
  [MineAction.onFetch]: (_action, ctx) => onFetch(ctx),
  [MineAction.onRefresh]: (_action, ctx) => onRefresh(ctx),
  [MineAction.onRefreshBalance]: (_action, ctx) => onRefreshBalance(ctx),
  [MineBalanceAction.onRefreshBalance]: (_action, ctx) => onRefreshBalance(ctx),
  [MineAction.onFetchUserRemainPoint]: onFetchUserRemainPoint,
  [MineAction.onGetServicePhone]: () => onGetServicePhone(),
  [MineAction.onRefreshLetterUnreadCount]: ({ payload }, ctx) => void ctx.dispatch(MineActionCreator.didLetterUnreadCount(payload)),
  // The unread count belongs to the user too.
  [MineAction.onClearUserData]: (_action, ctx) => {
    void ctx.dispatch(MineActionCreator.didChangeRemainPoint(0));
    void ctx.dispatch(MineActionCreator.didLetterUnreadCount(0));
  },
};

export const startMine = start;
