// The copy-trading tab's list: a fresh list, the next page, the reload of every page loaded (timer
// and refresh button), and the banner. Each reply of an older generation of the list is dropped.
import type { EffectContext, EffectMap } from '../../framework';
import { FollowUpModel } from '../../models/follow_up_model';
import { isJsonMap } from '../../models/json_fields';
import { TarvelRepository } from '../../services/tarvel_repository';
import type { ListRequests, ListTicket } from '../shared/list_requests';
import { pageRequest } from '../shared/request_dispatch';
import { DEFAULT_PAGE_SIZE, FollowUpAction, FollowUpActionCreator, type FollowUpActions } from './action';
import { LIST_REQUESTS, REFRESH_ANIMATION, REFRESH_CONTROLLER } from './resources';
import type { FollowUpState } from './state';

type Ctx = EffectContext<FollowUpState>;

const ACTIVITY_SCENE = 'FOLLOWUP';

/** The rows of a list answer; anything but a list is an empty page. */
export function readFollowUps(data: unknown): FollowUpModel[] {
  return Array.isArray(data) ? data.filter(isJsonMap).map((item) => FollowUpModel.fromJson(item)) : [];
}

/** One page of the list for the sort and contract the state holds now. */
function requestPage(ctx: Ctx, currentPage: number, pageSize: number) {
  const { selectedFollowUpSortType, selectedSortContract } = ctx.state;
  return () => TarvelRepository.followUpIndex({ followUpSortType: selectedFollowUpSortType, sortContract: selectedSortContract, currentPage, pageSize });
}

/** The pull-down header stops and the pull-up footer is idle again. */
function settleRefresh(ctx: Ctx): void {
  ctx.kept(REFRESH_CONTROLLER)?.endReload();
}

/** The same after a failed request: the header reads "刷新失败" (a transport failure shows no toast). */
function settleFailedRefresh(ctx: Ctx): void {
  ctx.kept(REFRESH_CONTROLLER)?.endFailedReload();
}

/** Runs `request` for `ticket`; a reply of an older generation changes nothing. */
function runListRequest(ctx: Ctx, requests: ListRequests, ticket: ListTicket, request: () => ReturnType<typeof TarvelRepository.followUpIndex>, handlers: { success(rows: FollowUpModel[]): void; failure(): void }): Promise<void> {
  return pageRequest(ctx.dispatch, request, {
    success: (data) => {
      requests.finish(ticket);
      if (requests.isCurrent(ticket)) handlers.success(readFollowUps(data));
      else if (ticket.kind === 'more') ctx.kept(REFRESH_CONTROLLER)?.loadComplete();
    },
    failure: () => {
      requests.finish(ticket);
      if (requests.isCurrent(ticket)) handlers.failure();
      else if (ticket.kind === 'more') ctx.kept(REFRESH_CONTROLLER)?.loadComplete();
    },
  });
}

export const followUpListEffects: EffectMap<FollowUpState, FollowUpActions> = {
  [FollowUpAction.onFetch]: async (_action, ctx) => {
    const list = ctx.dispatch(FollowUpActionCreator.onFetchFollowUps());
    void ctx.dispatch(FollowUpActionCreator.onFetchActivity());
    await list;
  },

  [FollowUpAction.onFetchFollowUps]: (action, ctx) => {
    const requests = ctx.kept(LIST_REQUESTS);
    const ticket = requests?.startFresh();
    if (!requests || !ticket) return;
    const page = action.payload.currentPage ?? 1;
    const size = action.payload.pageSize ?? DEFAULT_PAGE_SIZE;
    return runListRequest(ctx, requests, ticket, requestPage(ctx, page, size), {
      success: (rows) => {
        void ctx.dispatch(FollowUpActionCreator.didSetCurrentPage(page));
        void ctx.dispatch(FollowUpActionCreator.didChangeFollowUps(rows));
        settleRefresh(ctx);
      },
      failure: () => settleFailedRefresh(ctx),
    });
  },

  [FollowUpAction.onFollowUpsLoading]: (_action, ctx) => {
    const requests = ctx.kept(LIST_REQUESTS);
    const ticket = requests?.startMore();
    const controller = ctx.kept(REFRESH_CONTROLLER);
    if (!requests || !ticket) {
      controller?.loadComplete();
      return;
    }
    const page = ctx.state.currentPage + 1;
    return runListRequest(ctx, requests, ticket, requestPage(ctx, page, DEFAULT_PAGE_SIZE), {
      success: (rows) => {
        if (rows.length === 0) {
          controller?.loadNoData();
          return;
        }
        const followUps = [...ctx.state.followUps, ...rows];
        controller?.loadComplete();
        void ctx.dispatch(FollowUpActionCreator.didSetCurrentPage(page));
        void ctx.dispatch(FollowUpActionCreator.didChangeFollowUps(followUps));
      },
      failure: () => controller?.loadComplete(),
    });
  },

  [FollowUpAction.onRefreshFollowUps]: (_action, ctx) => {
    const requests = ctx.kept(LIST_REQUESTS);
    // A tick while the last reload is still on its way is skipped, so reloads never pile up.
    const ticket = requests?.startReload();
    if (!requests || !ticket) return;
    const animation = ctx.kept(REFRESH_ANIMATION);
    if (animation && !animation.isAnimating) animation.forward();
    const depth = ctx.state.currentPage;
    return runListRequest(ctx, requests, ticket, requestPage(ctx, 1, depth * DEFAULT_PAGE_SIZE), {
      success: (rows) => {
        void ctx.dispatch(FollowUpActionCreator.didSetCurrentPage(depth));
        void ctx.dispatch(FollowUpActionCreator.didChangeFollowUps(rows));
        settleRefresh(ctx);
      },
      failure: () => settleFailedRefresh(ctx),
    });
  },

  [FollowUpAction.onFetchActivity]: (_action, ctx) =>
    pageRequest(ctx.dispatch, () => TarvelRepository.configActivity({ scene: ACTIVITY_SCENE }), {
      success: (data) => {
        if (isJsonMap(data)) void ctx.dispatch(FollowUpActionCreator.didChangeActivity({ ...data }));
      },
    }),
};
