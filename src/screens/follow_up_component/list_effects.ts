// The copy-trading tab's list: a fresh list, the next page, the reload of every page loaded (timer
// and refresh button), and the banner. Every request goes out and each answer is applied when it
// lands, except an answer for another sort or contract than the one now chosen, and a next page
// that no longer follows the list's last one.
import type { EffectContext, EffectMap } from '../../framework';
import { FollowUpModel } from '../../models/follow_up_model';
import { isJsonMap } from '../../models/json_fields';
import { TarvelRepository } from '../../services/tarvel_repository';
import { pageRequest } from '../shared/request_dispatch';
import { DEFAULT_PAGE_SIZE, FollowUpAction, FollowUpActionCreator, type FollowUpActions } from './action';
import { REFRESH_ANIMATION, REFRESH_CONTROLLER } from './resources';
import type { FollowUpState } from './state';

type Ctx = EffectContext<FollowUpState>;

const ACTIVITY_SCENE = 'FOLLOWUP';

/** The rows of a list answer; anything but a list is an empty page. */
export function readFollowUps(data: unknown): FollowUpModel[] {
  return Array.isArray(data) ? data.filter(isJsonMap).map((item) => FollowUpModel.fromJson(item)) : [];
}

/** The sort and contract the list shows: an answer asked for others would put their rows under this choice. */
function choiceOf(state: FollowUpState): string {
  return JSON.stringify([state.selectedFollowUpSortType, state.selectedSortContract]);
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

export const followUpListEffects: EffectMap<FollowUpState, FollowUpActions> = {
  [FollowUpAction.onFetch]: async (_action, ctx) => {
    const list = ctx.dispatch(FollowUpActionCreator.onFetchFollowUps());
    void ctx.dispatch(FollowUpActionCreator.onFetchActivity());
    await list;
  },

  [FollowUpAction.onFetchFollowUps]: (action, ctx) => {
    const page = action.payload.currentPage ?? 1;
    const size = action.payload.pageSize ?? DEFAULT_PAGE_SIZE;
    const choice = choiceOf(ctx.state);
    return pageRequest(ctx.dispatch, requestPage(ctx, page, size), {
      success: (data) => {
        if (choiceOf(ctx.state) === choice) {
          void ctx.dispatch(FollowUpActionCreator.didSetCurrentPage(page));
          void ctx.dispatch(FollowUpActionCreator.didChangeFollowUps(readFollowUps(data)));
        }
        settleRefresh(ctx);
      },
      failure: () => settleFailedRefresh(ctx),
    });
  },

  [FollowUpAction.onFollowUpsLoading]: (_action, ctx) => {
    const controller = ctx.kept(REFRESH_CONTROLLER);
    const page = ctx.state.currentPage + 1;
    const choice = choiceOf(ctx.state);
    return pageRequest(ctx.dispatch, requestPage(ctx, page, DEFAULT_PAGE_SIZE), {
      success: (data) => {
        // A page that no longer follows the list's last one (a fresh list or a reload came back in
        // between, or a second pull-up asked for the same page) would leave a gap or a repeat.
        if (choiceOf(ctx.state) !== choice || page !== ctx.state.currentPage + 1) return controller?.loadComplete();
        const rows = readFollowUps(data);
        if (rows.length === 0) return controller?.loadNoData();
        const followUps = [...ctx.state.followUps, ...rows];
        controller?.loadComplete();
        void ctx.dispatch(FollowUpActionCreator.didSetCurrentPage(page));
        void ctx.dispatch(FollowUpActionCreator.didChangeFollowUps(followUps));
      },
      failure: () => controller?.loadComplete(),
    });
  },

  [FollowUpAction.onRefreshFollowUps]: (_action, ctx) => {
    const animation = ctx.kept(REFRESH_ANIMATION);
    if (animation && !animation.isAnimating) animation.forward();
    const depth = ctx.state.currentPage;
    const choice = choiceOf(ctx.state);
    return pageRequest(ctx.dispatch, requestPage(ctx, 1, depth * DEFAULT_PAGE_SIZE), {
      success: (data) => {
        if (choiceOf(ctx.state) === choice) {
          void ctx.dispatch(FollowUpActionCreator.didSetCurrentPage(depth));
          void ctx.dispatch(FollowUpActionCreator.didChangeFollowUps(readFollowUps(data)));
        }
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
