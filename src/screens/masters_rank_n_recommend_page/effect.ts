// The masters section: the podium and the recommended masters fetched once at start (the records go
// to the follow store first, then the ids here), following, and the two links.
import { Lifecycle, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { SubmitGuard } from '../../services/submit_guard';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { readMasterPage, storeFollowAnswer, storeMasterPage } from '../shared/follow_up/master_pages';
import { pageRequest } from '../shared/request_dispatch';
import { SectionMastersAction, SectionMastersActionCreator, type SectionMastersActions } from './action';
import { TAB_CONTROLLER } from './resources';
import { MASTER_SECTION_TABS, type SectionMastersState } from './state';

type Ctx = EffectContext<SectionMastersState>;

function fetchMasters(ctx: Ctx, request: () => ReturnType<typeof TarvelRepository.followUpMastersTopthree>, store: (ids: readonly number[]) => ReturnType<typeof SectionMastersActionCreator.didChangeMasters | typeof SectionMastersActionCreator.didChangeFollowsRecommend>) {
  return pageRequest(ctx.dispatch, request, {
    success: (data) => {
      const page = readMasterPage(data);
      storeMasterPage(page);
      void ctx.dispatch(store(page.ids));
    },
  });
}

export const sectionMastersEffect: EffectMap<SectionMastersState, SectionMastersActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    ctx.keep(TAB_CONTROLLER, new TabController({ length: MASTER_SECTION_TABS.length }));
    void ctx.dispatch(SectionMastersActionCreator.onFetch());
  },
  [SectionMastersAction.onFetch]: (_action, ctx) => {
    void ctx.dispatch(SectionMastersActionCreator.onFetchFollowUpMasters());
    void ctx.dispatch(SectionMastersActionCreator.onFetchFollowUpFollowsRecommend());
  },
  [SectionMastersAction.onFetchFollowUpMasters]: (_action, ctx) =>
    fetchMasters(ctx, () => TarvelRepository.followUpMastersTopthree(), SectionMastersActionCreator.didChangeMasters),
  [SectionMastersAction.onFetchFollowUpFollowsRecommend]: (_action, ctx) =>
    fetchMasters(ctx, () => TarvelRepository.followUpFollowsRecommend(), SectionMastersActionCreator.didChangeFollowsRecommend),
  [SectionMastersAction.onChangeTab]: (action, ctx) => void ctx.dispatch(SectionMastersActionCreator.didChangeTabIndex(action.payload)),
  [SectionMastersAction.onClickFollow]: (action, ctx) => {
    const userId = action.payload;
    // No login check of its own: the request runner reports what the server answers.
    if (userId === null) return;
    // One request per tap: taps on this master wait for the answer, other masters stay free.
    let sent: Promise<void> | undefined;
    SubmitGuard.run(`follow:${userId}`, () => (sent = pageRequest(ctx.dispatch, () => TarvelRepository.followUpFollowsFollow(userId), {
      success: (data) => storeFollowAnswer(ctx.state.masterInfoMap, data, true),
    })));
    return sent;
  },
  [SectionMastersAction.onClickMoreMasters]: (_action, ctx) => NavigatorUtil.showMasterRankingPage(ctx.context),
  [SectionMastersAction.onClickMyFollows]: (_action, ctx) => NavigatorUtil.showMyFollowPage(ctx.context),
};
