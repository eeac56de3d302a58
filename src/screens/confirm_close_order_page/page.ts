// The close sheet: the order's opening price, the live price it would close at and its floating
// profit, asked of the server at once and every second. "确定" sends the close and dismisses the
// sheet at once; a successful close refreshes the orders, the balance and the follow-up orders.
import { Lifecycle, Page, Timer, resourceKey, type EffectContext, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { isJsonMap } from '../../models/json_fields';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { OrderRealtimeModel } from '../../models/order_realtime_model';
import { NavigatorUtil } from '../../router/navigator_util';
import type { PageArguments } from '../../router/page_arguments';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { pageRequest } from '../shared/request_dispatch';
import { ConfirmCloseOrderAction, ConfirmCloseOrderActionCreator, type ConfirmCloseOrderActions } from './action';
import { closeRefreshBroadcasts } from './refresh_broadcasts';
import { initConfirmCloseOrderState, type ConfirmCloseOrderState } from './state';
import { confirmCloseOrderView } from './view';

type Ctx = EffectContext<ConfirmCloseOrderState>;

const ENQUIRY_PERIOD_MS = 1000;

/**
 * The enquiry poll: one enquiry at a time (a tick while one runs is skipped), and a failure's
 * message shown once until an enquiry succeeds again. Once the sheet is leaving (its navigator
 * keeps it drawn through its close animation) the poll is over: a reply still on its way changes
 * nothing and shows nothing, so a closed order's "already closed" never follows the close's success.
 */
export class EnquiryPoll {
  busy = false;
  failing = false;
  ended = false;

  /** Read as the answer arrives, so an answer that comes after the end stays silent. */
  get showsFailure(): boolean {
    return !this.failing && !this.ended;
  }

  end(): void {
    this.ended = true;
  }

  dispose(): void {
    this.busy = false;
    this.end();
  }
}

export const ENQUIRY_TIMER = resourceKey<Timer>('getOrderRealtimeInfoTimer');
export const ENQUIRY_POLL = resourceKey<EnquiryPoll>('closeEnquiryPoll');

/** The lock of one order's close: one request per order until it is answered. */
export function closeOrderLock(orderNum: string): string {
  return `closeOrder:${orderNum}`;
}

function enquire(ctx: Ctx): void {
  const orderNum = ctx.state.orderNum;
  const poll = ctx.kept(ENQUIRY_POLL);
  if (orderNum === null || !poll || poll.busy || poll.ended) return;
  poll.busy = true;
  void pageRequest(ctx.dispatch, () => TarvelRepository.orderOauthCloseEnquiry(orderNum), {
    get showErrorToast() {
      return poll.showsFailure;
    },
    success: (data) => {
      poll.failing = false;
      if (poll.ended) return;
      const current = ctx.state.orderNum;
      if (current !== null && isJsonMap(data)) {
        void ctx.dispatch(ConfirmCloseOrderActionCreator.didChangeOrderRealtimeMap(new Map([[current, OrderRealtimeModel.fromJson(data)]])));
      }
    },
    failure: () => {
      poll.failing = true;
    },
  }).finally(() => {
    poll.busy = false;
  });
}

/** The sheet starts to leave: no enquiry goes out after this, and none still running is heard. */
function endEnquiries(ctx: Ctx): void {
  ctx.kept(ENQUIRY_POLL)?.end();
  ctx.release(ENQUIRY_TIMER);
}

function onConfirmCloseOrder(ctx: Ctx): void {
  endEnquiries(ctx);
  const orderNum = ctx.state.orderNum;
  if (orderNum !== null) {
    SubmitGuard.run(closeOrderLock(orderNum), () =>
      pageRequest(ctx.dispatch, () => TarvelRepository.orderOauthSyncClose(orderNum), {
        // The sheet is gone by now; the broadcasts still reach the screens alive.
        success: () => {
          for (const action of closeRefreshBroadcasts()) ctx.broadcast(action);
        },
      }),
    );
  }
  NavigatorUtil.pop(ctx.context);
}

const effect: EffectMap<ConfirmCloseOrderState, ConfirmCloseOrderActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    ctx.keep(ENQUIRY_POLL, new EnquiryPoll());
    enquire(ctx);
    void ctx.dispatch(ConfirmCloseOrderActionCreator.onConnectGetOrderRealtimeInfoTimer());
  },
  [ConfirmCloseOrderAction.onConnectGetOrderRealtimeInfoTimer]: (_action, ctx) => {
    ctx.keep(ENQUIRY_TIMER, Timer.periodic(ENQUIRY_PERIOD_MS, () => void ctx.dispatch(ConfirmCloseOrderActionCreator.onGetOrdersRealtimeInfo())));
  },
  [ConfirmCloseOrderAction.onGetOrdersRealtimeInfo]: (_action, ctx) => enquire(ctx),
  [ConfirmCloseOrderAction.onConfirmCloseOrder]: (_action, ctx) => onConfirmCloseOrder(ctx),
  [ConfirmCloseOrderAction.onCancelCloseOrder]: (_action, ctx) => {
    endEnquiries(ctx);
    NavigatorUtil.pop(ctx.context);
  },
};

const reducer: ReducerMap<ConfirmCloseOrderState, ConfirmCloseOrderActions> = {
  [ConfirmCloseOrderAction.didChangeOrderRealtimeMap]: (state, { payload }) => Object.assign(state.clone(), { enquiredRealtimeMap: payload }),
};

export class ConfirmCloseOrderPage extends Page<ConfirmCloseOrderState, PageArguments['confirm_close_order_page']> {
  constructor() {
    super({
      initState: initConfirmCloseOrderState,
      effect,
      reducer,
      view: confirmCloseOrderView,
      middleware: { store: [zephanLogMiddleware('ConfirmCloseOrderPage')] },
    });
  }
}
