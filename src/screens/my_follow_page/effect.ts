// The my follows page: the followings 200 ms after start, the followers at the first switch to
// them, pulls and pages of each scene, follow and unfollow. Every request goes out and a late reply
// still fills its own scene; a next page is added only where it follows the scene's last one.
import { Lifecycle, Timer, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { SubmitGuard } from '../../services/submit_guard';
import { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import { readMasterPage, storeFollowAnswer, storeMasterPage } from '../shared/follow_up/master_pages';
import { pageRequest } from '../shared/request_dispatch';
import { MyFollowPageAction, MyFollowPageActionCreator as Creator, type MyFollowPageActions } from './action';
import { REFRESH_CONTROLLER, SCENE_REFRESH, START_DELAY } from './resources';
import { SCENE_FOLLOWERS, SCENE_FOLLOWINGS, type MyFollowPageState } from './state';

type Ctx = EffectContext<MyFollowPageState>;

const START_DELAY_MS = 200;
const SCENE_REFRESH_DELAY_MS = 100;
const SCENE_REFRESH_OPEN_MS = 200;
const PAGE_SIZE = 10;

interface Scene {
  fetch: typeof TarvelRepository.followUpFollowsFollowings;
  ids: (state: MyFollowPageState) => readonly number[];
  page: (state: MyFollowPageState) => number;
  storeIds: (ids: readonly number[]) => MyFollowPageActions;
  storePage: (page: number) => MyFollowPageActions;
}

const FOLLOWINGS: Scene = {
  fetch: (paging) => TarvelRepository.followUpFollowsFollowings(paging),
  ids: (state) => state.followingIds,
  page: (state) => state.followingCurrentPage,
  storeIds: Creator.didChangeFollowingIds,
  storePage: Creator.didSetFollowingCurrentPage,
};

const FOLLOWERS: Scene = {
  fetch: (paging) => TarvelRepository.followUpFollowsFollowers(paging),
  ids: (state) => state.followerIds,
  page: (state) => state.followerCurrentPage,
  storeIds: Creator.didChangeFollowerIds,
  storePage: Creator.didSetFollowerCurrentPage,
};

function fetchFirstPage(ctx: Ctx, scene: Scene): Promise<void> {
  return pageRequest(ctx.dispatch, () => scene.fetch({ currentPage: 1, pageSize: PAGE_SIZE }), {
    success: (data) => {
      const page = readMasterPage(data);
      storeMasterPage(page);
      void ctx.dispatch(scene.storeIds(page.ids));
      void ctx.dispatch(scene.storePage(1));
      ctx.kept(REFRESH_CONTROLLER)?.endReload();
    },
    failure: () => ctx.kept(REFRESH_CONTROLLER)?.endFailedReload(),
  });
}

function loadNextPage(ctx: Ctx, scene: Scene): Promise<void> {
  const controller = ctx.kept(REFRESH_CONTROLLER);
  const next = scene.page(ctx.state) + 1;
  return pageRequest(ctx.dispatch, () => scene.fetch({ currentPage: next, pageSize: PAGE_SIZE }), {
    success: (data) => {
      // A page that no longer follows the scene's last one (page 1 came back in between, or a
      // second pull-up asked for the same page) would leave a gap or a repeat in the list.
      if (next !== scene.page(ctx.state) + 1) return controller?.loadComplete();
      const page = readMasterPage(data);
      // An empty page ends the pull-up as any other (loads start only from a pull-up), so the next
      // pull-up asks for the same page again.
      if (page.ids.length === 0) return controller?.loadComplete();
      storeMasterPage(page);
      void ctx.dispatch(scene.storeIds([...scene.ids(ctx.state), ...page.ids]));
      controller?.loadComplete();
      void ctx.dispatch(scene.storePage(next));
    },
    failure: () => controller?.loadComplete(),
  });
}

function follow(ctx: Ctx, userId: number | null, isFollowed: boolean): Promise<void> | void {
  // No login check of its own (the page opens only after one): the runner reports the server's answer.
  if (userId === null) return;
  const request = isFollowed ? () => TarvelRepository.followUpFollowsFollow(userId) : () => TarvelRepository.followUpFollowsUnFollow(userId);
  // One request per tap: taps on this master wait for the answer, other masters stay free.
  let sent: Promise<void> | undefined;
  SubmitGuard.run(`follow:${userId}`, () => (sent = pageRequest(ctx.dispatch, request, { success: (data) => storeFollowAnswer(ctx.state.masterInfoMap, data, isFollowed) })));
  return sent;
}

export const myFollowEffect: EffectMap<MyFollowPageState, MyFollowPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    ctx.keep(REFRESH_CONTROLLER, new RefreshController());
    ctx.keep(START_DELAY, Timer.once(START_DELAY_MS, () => void ctx.dispatch(Creator.onFetch())));
  },
  [MyFollowPageAction.onFetch]: (_action, ctx) => {
    if (ctx.state.sceneType === SCENE_FOLLOWINGS) return ctx.dispatch(Creator.onFetchFollowingList());
    if (ctx.state.sceneType === SCENE_FOLLOWERS) return ctx.dispatch(Creator.onFetchFollowerList());
  },
  [MyFollowPageAction.onLoading]: (_action, ctx) => {
    if (ctx.state.sceneType === SCENE_FOLLOWINGS) return ctx.dispatch(Creator.onLoadingFollowingList());
    if (ctx.state.sceneType === SCENE_FOLLOWERS) return ctx.dispatch(Creator.onLoadingFollowerList());
  },
  [MyFollowPageAction.onFetchFollowingList]: (_action, ctx) => fetchFirstPage(ctx, FOLLOWINGS),
  [MyFollowPageAction.onFetchFollowerList]: (_action, ctx) => fetchFirstPage(ctx, FOLLOWERS),
  [MyFollowPageAction.onLoadingFollowingList]: (_action, ctx) => loadNextPage(ctx, FOLLOWINGS),
  [MyFollowPageAction.onLoadingFollowerList]: (_action, ctx) => loadNextPage(ctx, FOLLOWERS),
  [MyFollowPageAction.onClickSceneType]: (action, ctx) => {
    const scene = action.payload;
    void ctx.dispatch(Creator.didChangeSceneType(scene));
    const ids = scene === SCENE_FOLLOWINGS ? ctx.state.followingIds : scene === SCENE_FOLLOWERS ? ctx.state.followerIds : null;
    if (ids && ids.length > 0) return;
    // The page's refresh from code: the list's head opens, then its refresh fetches the scene now
    // shown (with no list on screen the page fetches by itself).
    ctx.keep(
      SCENE_REFRESH,
      Timer.once(SCENE_REFRESH_DELAY_MS, () => {
        if (!ctx.kept(REFRESH_CONTROLLER)?.callRefresh(SCENE_REFRESH_OPEN_MS)) void ctx.dispatch(Creator.onFetch());
      }),
    );
  },
  [MyFollowPageAction.onClickFollow]: (action, ctx) => follow(ctx, action.payload, true),
  [MyFollowPageAction.onClickUnFollow]: (action, ctx) => follow(ctx, action.payload, false),
  [MyFollowPageAction.onClickFollowMoreMasters]: (_action, ctx) => NavigatorUtil.popUntilRootToFollowUpComponent(ctx),
};
