// The close sheet: the order's opening price, the live price it would close at and its floating
// profit, asked of the server at once and every second. "确定" sends the close and dismisses the
// sheet at once; a successful close refreshes the orders, the balance and the follow-up orders.
import { Lifecycle, Page, Timer, resourceKey, type EffectContext, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { isJsonMap } from '../../models/json_fields';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { OrderRealtimeModel } from '../../models/order_realtime_model';
import { NavigatorUtil } from '../../router/navigator_util';
import type { PageArguments } from '../../router/page_arguments';
import type { RequestFailureInfo } from '../../services/request_failure_info';
import { NO_RESPONSE_CODE } from '../../services/services';
import { SessionExpiryNotice } from '../../services/session_expiry_notice';
import { SubmitGuard } from '../../services/submit_guard';
import { toastPort } from '../../services/toast_port';
import { TarvelRepository } from '../../services/tarvel_repository';
import { pageRequest } from '../shared/request_dispatch';
import { ConfirmCloseOrderAction, ConfirmCloseOrderActionCreator, type ConfirmCloseOrderActions } from './action';
import { closeRefreshBroadcasts } from './refresh_broadcasts';
import { initConfirmCloseOrderState, type ConfirmCloseOrderState } from './state';
import { confirmCloseOrderView } from './view';

type Ctx = EffectContext<ConfirmCloseOrderState>;

const ENQUIRY_PERIOD_MS = 1000;

/** One enquiry on its way. Once cancelled, its answer, success or failure, changes nothing and shows nothing. */
export class EnquiryRun {
  cancelled = false;
  /** Set when the server's answer is in; a call that got none has no message of the server's to show. */
  answered = false;

  cancel(): void {
    this.cancelled = true;
  }
}

/**
 * The enquiry poll: one enquiry at a time (a tick while one runs is skipped), and a failure's
 * message shown once until an enquiry succeeds again. Once the sheet is leaving (its navigator
 * keeps it drawn through its close animation) the poll is over and the run on its way is
 * cancelled, so a closed order's "already closed" never follows the close's success.
 */
export class EnquiryPoll {
  running: EnquiryRun | null = null;
  failing = false;
  ended = false;

  /** A new run, or none while one is on its way or after the end. */
  start(): EnquiryRun | null {
    if (this.running !== null || this.ended) return null;
    this.running = new EnquiryRun();
    return this.running;
  }

  finish(run: EnquiryRun): void {
    if (this.running === run) this.running = null;
  }

  end(): void {
    this.ended = true;
    this.running?.cancel();
    this.running = null;
  }

  dispose(): void {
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
  if (orderNum === null || !poll) return;
  const run = poll.start();
  if (run === null) return;
  // The sheet shows the failure messages itself, so that a cancelled run stays silent.
  void pageRequest(
    ctx.dispatch,
    async () => {
      const response = await TarvelRepository.orderOauthCloseEnquiry(orderNum);
      run.answered = true;
      return response;
    },
    {
      showErrorToast: false,
      success: (data) => {
        if (run.cancelled) return;
        poll.failing = false;
        const current = ctx.state.orderNum;
        if (current !== null && isJsonMap(data)) {
          void ctx.dispatch(ConfirmCloseOrderActionCreator.didChangeOrderRealtimeMap(new Map([[current, OrderRealtimeModel.fromJson(data)]])));
        }
      },
      failure: (info) => {
        if (run.cancelled) return;
        const message = serverMessageOf(info, run);
        if (!poll.failing && message !== null) toastPort().show(message);
        poll.failing = true;
      },
      loginFailure: (info) => {
        if (!run.cancelled && info.errorMessage !== null) SessionExpiryNotice.show(info.errorMessage);
      },
    },
  ).finally(() => poll.finish(run));
}

/** The server's message of a failed answer; none for a call that got no answer or failed in this client. */
function serverMessageOf(info: RequestFailureInfo, run: EnquiryRun): string | null {
  if (!run.answered || info.errorCode === NO_RESPONSE_CODE) return null;
  return info.errorMessage;
}

/** The sheet starts to leave: no enquiry goes out after this, and the one still running is cancelled. */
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
