// The master detail page: the master and the analysis 200 ms after start, each order list at the
// first tap on its tab, pulls, history pages, following, likes and copies. Requests of different
// actions run side by side and each answer writes its own field when it lands; a history page is
// added only where it follows the list's last page.
import { Lifecycle, Timer, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { GlobalFollowStore, GlobalFollowStoreActionCreator } from '../../global_follow_store/store';
import { isJsonMap } from '../../models/json_fields';
import { MasterModel } from '../../models/master_model';
import { TarvelRepository } from '../../services/tarvel_repository';
import { SubmitGuard } from '../../services/submit_guard';
import { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { copyFollowUpOrder, likeAnswerOf, likedCopy } from '../shared/follow_up/follow_up_orders';
import { storeFollowAnswer } from '../shared/follow_up/master_pages';
import { pageRequest } from '../shared/request_dispatch';
import { readFollowUpOrders } from '../shared/follow_up/follow_up_rows';
import { UserDetailPageAction, UserDetailPageActionCreator as Creator, type UserDetailPageActions } from './action';
import { HISTORY_REFRESH, RECOMMEND_REFRESH, START_DELAY, TAB_CONTROLLER } from './resources';
import { COMPUTE_TYPE_ALL, COMPUTE_TYPE_WEEK, readAnalysis, type OrdersAnalysis, type UserDetailPageState } from './state';

type Ctx = EffectContext<UserDetailPageState>;

const START_DELAY_MS = 200;
/**
 * Used for the first history page and for the later ones alike. Different sizes would break the
 * seam: with 10 rows per page, page 2 has to start at row 11.
 */
const PAGE_SIZE = 10;

/**
 * The kind picks both the request and the action that stores the answer, so a late answer still
 * lands in its own list even if the user has switched the type meanwhile. A null or empty id ends
 * it without a request.
 */
function fetchAnalysis(ctx: Ctx, id: string | null, kind: 'week' | 'all'): Promise<void> | void {
  if (!id) return;
  const request = kind === 'week' ? () => TarvelRepository.followUpMastersOrdersAnalyzeWeek(id) : () => TarvelRepository.followUpMastersOrdersAnalyzeAll(id);
  const store = (list: OrdersAnalysis) => (kind === 'week' ? Creator.didChangeOrdersCurrentWeekAnalyze(list) : Creator.didChangeOrdersAllAnalyze(list));
  return pageRequest(ctx.dispatch, request, { success: (data) => void ctx.dispatch(store(readAnalysis(data))) });
}

/**
 * Serves like and unlike. Only the recommended list is updated from the answer; the history list
 * is left as it is.
 */
function like(ctx: Ctx, orderNum: string | null, liked: boolean): Promise<void> | void {
  // No login check of its own (the page opens only after one): the runner reports the server's answer.
  if (orderNum === null) return;
  const request = liked ? () => TarvelRepository.followUpLikesLike(orderNum) : () => TarvelRepository.followUpLikesUnlike(orderNum);
  // One request per tap: taps on this order wait for the answer, other orders stay free.
  let sent: Promise<void> | undefined;
  // Like and unlike share one key per order, so the two cannot overlap for the same order. The
  // assignment inside the callback hands the request's promise out of the guard; if the callback
  // is not run, the method returns undefined.
  SubmitGuard.run(`like:${orderNum}`, () => (sent = pageRequest(ctx.dispatch, request, {
    success: (data) => {
      const answer = likeAnswerOf(data);
      // Read when the answer arrives, not at the tap, so a list reloaded in between is not
      // overwritten with the old one.
      const list = ctx.state.recommendFollowUpOrders;
      // The null check keeps an order without a number from matching an answer without one. An
      // unreadable answer and an order no longer in the list both give -1, and the list is then
      // left alone.
      const index = answer === null ? -1 : list.findIndex((order) => order.orderNum !== null && order.orderNum === answer.orderNum);
      if (!answer || index < 0) return;
      // A new record in a new list, so the card redraws at once.
      void ctx.dispatch(Creator.didChangeRecommendFollowUpOrders(list.map((order, at) => (at === index ? likedCopy(order, answer) : order))));
    },
  })));
  return sent;
}

export const userDetailEffect: EffectMap<UserDetailPageState, UserDetailPageActions | LifecycleAction> = {
  // The three tabs match the indexes tested in onClickMasterOrdersInfoTab: 1 is the recommended
  // list, 2 the history, and 0 needs no order list. The refresh controllers are kept here because
  // the fetches look them up later by the same keys.
  [Lifecycle.initState]: (_action, ctx) => {
    ctx.keep(TAB_CONTROLLER, new TabController({ length: 3 }));
    ctx.keep(HISTORY_REFRESH, new RefreshController());
    ctx.keep(RECOMMEND_REFRESH, new RefreshController());
    ctx.keep(START_DELAY, Timer.once(START_DELAY_MS, () => void ctx.dispatch(Creator.onFetch())));
  },
  [UserDetailPageAction.onFetch]: (_action, ctx) => {
    void ctx.dispatch(Creator.onFetchMasterDetail(ctx.state.userId));
    void ctx.dispatch(Creator.onFetchMasterOrdersAnalyze(ctx.state.userId));
  },
  // The answer goes to the follow store, not into this page's state; the page finds it through
  // masterInfoMap. The key must be a string there, so a userId of 42 is stored under "42". An
  // answer that is no map or has no userId is dropped.
  [UserDetailPageAction.onFetchMasterDetail]: (action, ctx) => {
    const id = action.payload;
    if (!id) return;
    return pageRequest(ctx.dispatch, () => TarvelRepository.followUpMastersDetail(id), {
      success: (data) => {
        if (!isJsonMap(data)) return;
        const master = MasterModel.fromJson(data);
        if (master.userId !== null) GlobalFollowStore.store.dispatch(GlobalFollowStoreActionCreator.didRefreshMasterInfo(String(master.userId), master));
      },
    });
  },
  [UserDetailPageAction.onFetchMasterOrdersAnalyze]: (action, ctx) => {
    const type = ctx.state.orderAnalyzeComputeType;
    if (type === COMPUTE_TYPE_ALL) void ctx.dispatch(Creator.onFetchMasterOrdersAnalyzeAll(action.payload));
    else if (type === COMPUTE_TYPE_WEEK) void ctx.dispatch(Creator.onFetchMasterOrdersAnalyzeCurrentWeek(action.payload));
  },
  [UserDetailPageAction.onFetchMasterOrdersAnalyzeCurrentWeek]: (action, ctx) => fetchAnalysis(ctx, action.payload, 'week'),
  [UserDetailPageAction.onFetchMasterOrdersAnalyzeAll]: (action, ctx) => fetchAnalysis(ctx, action.payload, 'all'),
  // The type is switched before any request, so the page shows the choice at once. A list already
  // filled is not fetched again, but an empty one counts as not loaded, so a master without orders
  // is asked for again at each pick.
  [UserDetailPageAction.onClickOrdersAnalyzeComputeType]: (action, ctx) => {
    const type = action.payload;
    void ctx.dispatch(Creator.didChangeOrdersAnalyzeComputeType(type));
    if (type === COMPUTE_TYPE_ALL && ctx.state.ordersAnalyzeAllList.length === 0) void ctx.dispatch(Creator.onFetchMasterOrdersAnalyzeAll(ctx.state.userId));
    if (type === COMPUTE_TYPE_WEEK && ctx.state.ordersAnalyzeCurrentWeekList.length === 0) void ctx.dispatch(Creator.onFetchMasterOrdersAnalyzeCurrentWeek(ctx.state.userId));
  },
  // As with the analysis, an empty list is the only sign of "not loaded yet": returning to a
  // filled tab sends nothing, and returning to an empty one asks again.
  [UserDetailPageAction.onClickMasterOrdersInfoTab]: (action, ctx) => {
    if (action.payload === 1 && ctx.state.recommendFollowUpOrders.length === 0) void ctx.dispatch(Creator.onFetchMastersOrdersRecommend(ctx.state.userId));
    if (action.payload === 2 && ctx.state.historyFollowUpOrders.length === 0) void ctx.dispatch(Creator.onFetchMastersOrdersHistory(ctx.state.userId));
  },
  // Serves the first tap on the tab and the pull to refresh. Each way out, a missing id included,
  // has to end the reload on the controller, or a pull would keep its indicator running.
  [UserDetailPageAction.onFetchMastersOrdersRecommend]: (action, ctx) => {
    const id = action.payload;
    const controller = ctx.kept(RECOMMEND_REFRESH);
    if (!id) return controller?.endReload();
    return pageRequest(ctx.dispatch, () => TarvelRepository.followUpMastersOrdersRecommend(id), {
      success: (data) => {
        void ctx.dispatch(Creator.didChangeRecommendFollowUpOrders(readFollowUpOrders(data)));
        controller?.endReload();
      },
      failure: () => controller?.endFailedReload(),
    });
  },
  // Page 1 replaces the whole list, so pulling after three loaded pages goes back to at most one
  // page of rows if the server keeps to the page size.
  [UserDetailPageAction.onFetchMastersOrdersHistory]: (action, ctx) => {
    const id = action.payload;
    const controller = ctx.kept(HISTORY_REFRESH);
    if (!id) return controller?.endReload();
    return pageRequest(ctx.dispatch, () => TarvelRepository.followUpMastersOrdersHistory(id, { currentPage: 1, pageSize: PAGE_SIZE }), {
      success: (data) => {
        void ctx.dispatch(Creator.didChangeHistoryFollowUpOrders(readFollowUpOrders(data)));
        // Has to go with the new list. If the number stayed at 3 after a reload, the next pull-up
        // would ask for page 4 and rows 11 to 30 would be missing.
        void ctx.dispatch(Creator.didSetCurrentPage(1));
        controller?.endReload();
      },
      failure: () => controller?.endFailedReload(),
    });
  },
  // The page number moves on only after a page with rows has arrived, so a failed or empty request
  // for page 3 leaves it at 2 and the next attempt asks for page 3 again.
  [UserDetailPageAction.onLoadingMastersOrdersHistory]: (action, ctx) => {
    const id = action.payload;
    const controller = ctx.kept(HISTORY_REFRESH);
    if (!id) return controller?.loadComplete();
    const page = ctx.state.currentPage + 1;
    return pageRequest(ctx.dispatch, () => TarvelRepository.followUpMastersOrdersHistory(id, { currentPage: page, pageSize: PAGE_SIZE }), {
      success: (data) => {
        // A page that no longer follows the list's last page (page 1 came back in between, or a
        // second pull-up asked for the same page) would leave a gap or a repeat in the list.
        if (page !== ctx.state.currentPage + 1) return controller?.loadComplete();
        const rows = readFollowUpOrders(data);
        // Only an empty page reports the end of the list. A short one, say 4 rows of 10, is still
        // added, and the end shows at the next pull-up.
        if (rows.length === 0) return controller?.loadNoData();
        controller?.loadComplete();
        void ctx.dispatch(Creator.didSetCurrentPage(page));
        void ctx.dispatch(Creator.didChangeHistoryFollowUpOrders([...ctx.state.historyFollowUpOrders, ...rows]));
      },
      // A failure closes the pull-up like a success without rows added, which leaves the list and
      // the page number as they were.
      failure: () => controller?.loadComplete(),
    });
  },
  // The key holds the master's id, so a second tap cannot send the same follow twice while one is
  // under way. Its prefix keeps it apart from the like keys, where an order number could equal a
  // master's id.
  [UserDetailPageAction.onClickFollow]: (action, ctx) => {
    const userId = action.payload;
    // No login check of its own (the page opens only after one): the runner reports the server's answer.
    if (userId === null) return;
    let sent: Promise<void> | undefined;
    SubmitGuard.run(`follow:${userId}`, () => (sent = pageRequest(ctx.dispatch, () => TarvelRepository.followUpFollowsFollow(userId), {
      success: (data) => storeFollowAnswer(ctx.state.masterInfoMap, data, true),
    })));
    return sent;
  },
  [UserDetailPageAction.onClickLike]: (action, ctx) => like(ctx, action.payload, true),
  [UserDetailPageAction.onClickUnlike]: (action, ctx) => like(ctx, action.payload, false),
  [UserDetailPageAction.onClickFollowUpItem]: (action, ctx) => copyFollowUpOrder(ctx.context, action.payload),
};
