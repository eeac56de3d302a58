// The my follow-ups page: page 1 at start, on pull-down and after a close (an older page 1 answered
// after a newer one is dropped); further pages on pull-up, each added only where it follows the
// list's last page; closing through the close sheet; the rules page.
import { Lifecycle, type EffectMap, type LifecycleAction } from '../../framework';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import { readFollowUpOrders } from '../shared/follow_up/follow_up_rows';
import { ListRequests } from '../shared/list_requests';
import { pageRequest } from '../shared/request_dispatch';
import { MyFollowUpPageAction, MyFollowUpPageActionCreator as Creator, type MyFollowUpPageActions } from './action';
import { LIST_REQUESTS, REFRESH_CONTROLLER } from './resources';
import type { MyFollowUpPageState } from './state';

const PAGE_SIZE = 10;

export const myFollowUpEffect: EffectMap<MyFollowUpPageState, MyFollowUpPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    ctx.keep(REFRESH_CONTROLLER, new RefreshController());
    ctx.keep(LIST_REQUESTS, new ListRequests());
    void ctx.dispatch(Creator.onFetch());
  },
  [MyFollowUpPageAction.onFetch]: (_action, ctx) => ctx.dispatch(Creator.onFetchMyFollowUpOrders()),
  [MyFollowUpPageAction.onFetchMyFollowUpOrders]: (_action, ctx) => {
    // A page 1 asked before a newer one (a pull-down before a close) would show closed orders
    // open again if it landed last: only the newest page 1 is applied.
    const requests = ctx.kept(LIST_REQUESTS);
    const ticket = requests?.startFresh();
    if (!requests || !ticket) return;
    const settle = () => ctx.kept(REFRESH_CONTROLLER)?.endReload();
    return pageRequest(ctx.dispatch, () => TarvelRepository.followUpMineAll({ currentPage: 1, pageSize: PAGE_SIZE }), {
      success: (data) => {
        requests.finish(ticket);
        if (!requests.isCurrent(ticket)) return;
        void ctx.dispatch(Creator.didChangeMyFollowUpOrders(readFollowUpOrders(data)));
        void ctx.dispatch(Creator.didSetCurrentPage(1));
        settle();
      },
      failure: () => {
        requests.finish(ticket);
        // The header reads "刷新失败": a transport failure shows no toast.
        if (requests.isCurrent(ticket)) ctx.kept(REFRESH_CONTROLLER)?.endFailedReload();
      },
    });
  },
  [MyFollowUpPageAction.onLoadingMyFollowUpOrders]: (_action, ctx) => {
    const controller = ctx.kept(REFRESH_CONTROLLER);
    const page = ctx.state.currentPage + 1;
    return pageRequest(ctx.dispatch, () => TarvelRepository.followUpMineAll({ currentPage: page, pageSize: PAGE_SIZE }), {
      success: (data) => {
        // A page that no longer follows the list's last one (page 1 came back in between, or a
        // second pull-up asked for the same page) would leave a gap or a repeat in the list.
        if (page !== ctx.state.currentPage + 1) return controller?.loadComplete();
        const rows = readFollowUpOrders(data);
        if (rows.length === 0) return controller?.loadNoData();
        controller?.loadComplete();
        void ctx.dispatch(Creator.didChangeMyFollowUpOrders([...ctx.state.myFollowUpOrders, ...rows]));
        void ctx.dispatch(Creator.didSetCurrentPage(page));
      },
      failure: () => controller?.loadComplete(),
    });
  },
  [MyFollowUpPageAction.onClickCloseOrder]: (action, ctx) => {
    const { orderNum, contract, createPrice } = action.payload;
    NavigatorUtil.showConfirmCloseOrderPage(ctx.context, orderNum, contract, createPrice);
  },
  [MyFollowUpPageAction.onClickFollowUp]: (_action, ctx) => NavigatorUtil.popUntilRootToFollowUpComponent(ctx),
  [MyFollowUpPageAction.onClickFQA]: (_action, ctx) => {
    const url = ctx.state.config?.setting?.followUpRuleUrl;
    if (url) NavigatorUtil.showWebPage(ctx.context, url);
  },
};
