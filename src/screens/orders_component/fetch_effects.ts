// The orders tab's loading: open orders into the in-progress-order store (with the goods and live
// figures they lack), dealt orders of one month paged by 10, the activity banner, the one-second
// timer that re-queries the open orders, and the reset at logout. While nobody is logged in no
// order request goes out: a pull ends at once, the fetch waits for the next login, a tick does
// nothing. The banner is asked for once, by the tab's first fetch, whoever is logged in.
import { Timer, type EffectContext, type EffectMap, type ResourceKey } from '../../framework';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { GlobalInProgressOrderStore, GlobalInProgressOrderStoreActionCreator } from '../../global_inprogress_order_store/store';
import { GlobalMarketInfoStoreActionCreator } from '../../global_marketinfo_store/action';
import { GlobalMarketInfoStore } from '../../global_marketinfo_store/store';
import { isJsonMap } from '../../models/json_fields';
import type { OrderModel } from '../../models/order_model';
import { OrderRealtimeModel } from '../../models/order_realtime_model';
import { TarvelRepository } from '../../services/tarvel_repository';
import { DateTimeUtil } from '../../utils/date_time_util';
import type { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import { goodsToStore } from '../shared/contract_goods_fetch';
import { getGoodsModelFromContractGoodsMap, getOrderRealtimeInfoFromMap } from '../shared/contract_lookups';
import { loggedInPageRequest, pageRequest } from '../shared/request_dispatch';
import { OrdersAction, OrdersActionCreator, type OrdersActions } from './action';
import {
  _isTwoOrderListEqual,
  loadMorePlan,
  ORDER_RECORDS_PAGE_SIZE,
  orderRecordsMonth,
  pageAfterFirstPage,
  timedRefreshStep,
  transformJsonToOrderList,
} from './order_list_rules';
import {
  DEAL_REFRESH_CONTROLLER,
  HOLD_REFRESH_CONTROLLER,
  ORDER_REALTIME_INFO_TIMER,
  ORDER_RECORDS_GENERATIONS,
  ORDERS_LOGOUT_WATCH,
} from './resources';
import { RequestGenerations } from './request_generations';
import type { OrdersState } from './state';
import { isLoggedIn, onLogout } from '../shared/login_gate';

type Ctx = EffectContext<OrdersState>;

export const ORDER_ACTIVITY_SCENE = 'ORDER';
const TIMER_PERIOD_MS = 1000;

/** Ends a list's pull-down and lets it load more again; a load-more under way goes on. */
function endRefresh(ctx: Ctx, key: ResourceKey<RefreshController>): void {
  const controller = ctx.kept(key);
  controller?.refreshCompleted();
  controller?.resetNoData();
}

/** The same after a failed request: the pull-down's header reads "刷新失败" (a transport failure shows no toast). */
function endFailedRefresh(ctx: Ctx, key: ResourceKey<RefreshController>): void {
  const controller = ctx.kept(key);
  controller?.refreshFailed();
  controller?.resetNoData();
}

function generations(ctx: Ctx): RequestGenerations {
  return ctx.kept(ORDER_RECORDS_GENERATIONS) ?? ctx.keep(ORDER_RECORDS_GENERATIONS, new RequestGenerations());
}

/** Goods of a product the main store lacks: one query, each kept goods merged under its contract. */
function fillGoods(order: OrderModel, ctx: Ctx): void {
  if (order.productId === null || order.contract === null) return;
  if (getGoodsModelFromContractGoodsMap(order.contract, String(order.productId), ctx.state.contractGoodsMap)) return;
  const productId = order.productId;
  void pageRequest(ctx.dispatch, () => TarvelRepository.productQuery({ productIds: [productId] }), {
    success: (data) => {
      for (const goods of goodsToStore(data)) {
        if (goods.contract !== null) GlobalStore.store.dispatch(GlobalActionCreator.didRefreshContractGoods(goods.contract, goods));
      }
    },
  });
}

/** Live figures of an order the market-info store has none for yet: asked of the server once. */
function fillRealtimeInfo(order: OrderModel, ctx: Ctx): void {
  const orderNum = order.orderNum;
  if (orderNum === null || getOrderRealtimeInfoFromMap(orderNum, ctx.state.orderRealtimeMap)) return;
  void pageRequest(ctx.dispatch, () => TarvelRepository.orderOauthCloseEnquiry(orderNum), {
    success: (data) => {
      if (isJsonMap(data)) void ctx.dispatch(OrdersActionCreator.didAddOrderRealtimeInfo(orderNum, OrderRealtimeModel.fromJson(data)));
    },
  });
}

function onFetchInProgressOrders(action: OrdersActions, ctx: Ctx): void {
  if (!isLoggedIn()) endRefresh(ctx, HOLD_REFRESH_CONTROLLER);
  loggedInPageRequest(action, ctx.dispatch, () => TarvelRepository.orderOauthQuery(), {
    success: (data) => {
      endRefresh(ctx, HOLD_REFRESH_CONTROLLER);
      const orders = transformJsonToOrderList(data);
      for (const order of orders) {
        fillGoods(order, ctx);
        fillRealtimeInfo(order, ctx);
      }
      GlobalInProgressOrderStore.store.dispatch(GlobalInProgressOrderStoreActionCreator.didReloadFetchInProgressOrders(orders));
    },
    failure: () => endFailedRefresh(ctx, HOLD_REFRESH_CONTROLLER),
    loginFailure: () => endFailedRefresh(ctx, HOLD_REFRESH_CONTROLLER),
  });
}

interface AskedPage {
  readonly generation: number;
  readonly month: string;
  readonly page: number;
}

/** Whether an answer to `asked` still belongs to the list shown: same generation and month. */
function isCurrent(asked: AskedPage | null, ctx: Ctx): asked is AskedPage {
  return asked !== null && generations(ctx).isLatest(asked.generation) && asked.month === orderRecordsMonth(ctx.state.queryDateTime);
}

function onFetchOrderRecords(action: OrdersActions, ctx: Ctx): void {
  if (!isLoggedIn()) endRefresh(ctx, DEAL_REFRESH_CONTROLLER);
  let asked: AskedPage | null = null;
  loggedInPageRequest(
    action,
    ctx.dispatch,
    () => {
      // Month and generation are those of the moment the request is made.
      asked = { generation: generations(ctx).next(), month: orderRecordsMonth(ctx.state.queryDateTime), page: 1 };
      return TarvelRepository.orderOauthHistoryQuery({ currentPage: 1, pageSize: ORDER_RECORDS_PAGE_SIZE, month: asked.month });
    },
    {
      success: (data) => {
        endRefresh(ctx, DEAL_REFRESH_CONTROLLER);
        if (!isCurrent(asked, ctx)) return;
        const orders = transformJsonToOrderList(data);
        for (const order of orders) fillGoods(order, ctx);
        void ctx.dispatch(OrdersActionCreator.didSetOrderRecordsCurrentPage(pageAfterFirstPage(orders.length)));
        void ctx.dispatch(OrdersActionCreator.reloadFetchOrderRecords(orders));
      },
      failure: () => endFailedRefresh(ctx, DEAL_REFRESH_CONTROLLER),
      loginFailure: () => endFailedRefresh(ctx, DEAL_REFRESH_CONTROLLER),
    },
  );
}

function onLoadMoreOrderRecords(ctx: Ctx): void {
  const controller = ctx.kept(DEAL_REFRESH_CONTROLLER);
  if (!isLoggedIn()) {
    controller?.loadComplete();
    return;
  }
  const asked: AskedPage = {
    generation: generations(ctx).latest,
    month: orderRecordsMonth(ctx.state.queryDateTime),
    page: ctx.state.orderRecordsCurrentPage,
  };
  void pageRequest(ctx.dispatch, () => TarvelRepository.orderOauthHistoryQuery({ currentPage: asked.page, pageSize: ORDER_RECORDS_PAGE_SIZE, month: asked.month }), {
    success: (data) => {
      if (!isCurrent(asked, ctx)) {
        controller?.loadComplete();
        return;
      }
      const plan = loadMorePlan(asked.page, transformJsonToOrderList(data), ctx.state.orderRecords);
      if (plan.noMore) controller?.loadNoData();
      else controller?.loadComplete();
      if (plan.append.length > 0) void ctx.dispatch(OrdersActionCreator.appendFetchOrderRecords(plan.append));
      if (plan.nextPage !== asked.page) void ctx.dispatch(OrdersActionCreator.didSetOrderRecordsCurrentPage(plan.nextPage));
    },
    failure: () => controller?.loadComplete(),
    loginFailure: () => controller?.loadComplete(),
  });
}

/** The orders scene's banner is the operator's, not the account's: asked at once, logged in or not. */
function onFetchActivity(ctx: Ctx): void {
  void pageRequest(ctx.dispatch, () => TarvelRepository.configActivity({ scene: ORDER_ACTIVITY_SCENE }), {
    success: (data) => void ctx.dispatch(OrdersActionCreator.didActivity(isJsonMap(data) ? { ...data } : {})),
  });
}

function onRefreshInProgressOrders(ctx: Ctx): void {
  void pageRequest(ctx.dispatch, () => TarvelRepository.orderOauthQuery(), {
    success: (data) => {
      const orders = transformJsonToOrderList(data);
      if (_isTwoOrderListEqual(orders, ctx.state.inProgressOrders)) return;
      GlobalInProgressOrderStore.store.dispatch(GlobalInProgressOrderStoreActionCreator.didReloadFetchInProgressOrders(orders));
    },
  });
}

/** One tick: re-query when the server's interval has run out since the last timed re-query. */
export function onTimerTick(ctx: Ctx): void {
  if (!isLoggedIn()) return;
  const interval = ctx.state.config?.setting?.getOrderRealtimeInfoTimerRefreshInProgressOrdersInterval;
  const step = timedRefreshStep(ctx.state.lastTimeRefreshInProgressOrder, interval, DateTimeUtil.dateTimeNowMilli());
  if (!step) return;
  if (step.stamp !== null) void ctx.dispatch(OrdersActionCreator.didChangeLastTimeRefreshInProgressOrder(step.stamp));
  if (step.refresh) void ctx.dispatch(OrdersActionCreator.onRefreshInProgressOrders());
}

function onConnectGetOrderRealtimeInfoTimer(ctx: Ctx): void {
  if (ctx.kept(ORDER_REALTIME_INFO_TIMER)) return;
  ctx.keep(ORDER_REALTIME_INFO_TIMER, Timer.periodic(TIMER_PERIOD_MS, () => onTimerTick(ctx)));
}

/**
 * At logout the dealt orders belong to nobody: they are emptied, and the two order fetches are asked
 * again, so they run at the next login for the next user (the shell empties the open orders and
 * live figures). The banner is the operator's and stays.
 */
export function watchLogout(ctx: Ctx): void {
  ctx.keep(
    ORDERS_LOGOUT_WATCH,
    onLogout(() => {
      generations(ctx).next();
      void ctx.dispatch(OrdersActionCreator.reloadFetchOrderRecords([]));
      void ctx.dispatch(OrdersActionCreator.didSetOrderRecordsCurrentPage(1));
      void ctx.dispatch(OrdersActionCreator.didChangeLastTimeRefreshInProgressOrder(null));
      void ctx.dispatch(OrdersActionCreator.onFetchInProgressOrders());
      void ctx.dispatch(OrdersActionCreator.onFetchOrderRecords());
    }),
  );
}

export const fetchEffects: EffectMap<OrdersState, OrdersActions> = {
  [OrdersAction.onFetch]: (_action, ctx) => {
    void ctx.dispatch(OrdersActionCreator.onFetchInProgressOrders());
    void ctx.dispatch(OrdersActionCreator.onFetchOrderRecords());
    void ctx.dispatch(OrdersActionCreator.onFetchActivity());
  },
  [OrdersAction.onFetchInProgressOrders]: onFetchInProgressOrders,
  [OrdersAction.onFetchOrderRecords]: onFetchOrderRecords,
  [OrdersAction.onFetchActivity]: (_action, ctx) => onFetchActivity(ctx),
  [OrdersAction.onLoadMoreOrderRecords]: (_action, ctx) => onLoadMoreOrderRecords(ctx),
  [OrdersAction.onRefreshInProgressOrders]: (_action, ctx) => onRefreshInProgressOrders(ctx),
  [OrdersAction.onConnectGetOrderRealtimeInfoTimer]: (_action, ctx) => onConnectGetOrderRealtimeInfoTimer(ctx),
  // The live map is the market-info store's: the entry goes there, and comes back mirrored.
  [OrdersAction.didAddOrderRealtimeInfo]: ({ payload }) =>
    void GlobalMarketInfoStore.store.dispatch(
      GlobalMarketInfoStoreActionCreator.didAddMultiOrderRealtimeInfo(new Map([[payload.orderNum, payload.orderRealtimeModel]])),
    ),
};
