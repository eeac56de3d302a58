// The share sheet: the share info's web page to a WeChat chat or the moments feed. A share that
// belongs to an activity is reported once, when WeChat answers this sheet's own request with
// success; the home welfare and the cash coupons are then reloaded.
import { Page, resourceKey, type EffectContext, type EffectMap } from '../../framework';
import { weChatPort, type WeChatScene } from '../../platform/wechat';
import type { QueryArguments } from '../../router/page_arguments';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { HomeListActionCreator } from '../../shared_actions/home_list_action';
import { PrintUtil } from '../../utils/print_util';
import { pageRequest } from '../shared/request_dispatch';
import { SharePageAction, SharePageActionCreator as Creator, type SharePageActions } from './action';
import { SHARE_OK, SharePageState, webPageShare, type ShareComplete, type ShareInfo } from './state';
import { buildView } from './view';

type Ctx = EffectContext<SharePageState, QueryArguments>;

/** The wait for WeChat's answer to the latest share; a new share, or the sheet closing, ends it. */
const SHARE_ANSWER = resourceKey<{ unsubscribe(): void }>('shareAnswer');

async function share(ctx: Ctx, info: ShareInfo, scene: WeChatScene): Promise<void> {
  const wechat = weChatPort();
  try {
    // Listening starts before the request, so an answer that comes at once is not missed; the
    // first answer after this request is its answer, and only a success is reported.
    const subscription = wechat.shareResponses.subscribe((response) => {
      ctx.release(SHARE_ANSWER);
      if (response.errCode !== SHARE_OK) return;
      const activityKey = info.activityKey;
      if (activityKey !== undefined && activityKey !== null) void ctx.dispatch(Creator.onShareComplete({ activityKey, scene }));
    });
    ctx.keep(SHARE_ANSWER, subscription);
    const taken = await wechat.shareWebPage(webPageShare(info, scene));
    PrintUtil.debugPrint('--share--', taken);
    // WeChat did not take the request: no answer will come for it.
    if (!taken && ctx.kept(SHARE_ANSWER) === subscription) ctx.release(SHARE_ANSWER);
  } catch (error) {
    PrintUtil.debugPrint('share failed:', String(error));
    ctx.release(SHARE_ANSWER);
  }
}

function reportShare(ctx: Ctx, complete: ShareComplete): Promise<void> {
  return pageRequest(null, () => TarvelRepository.activityShareComplete(String(complete.activityKey), String(complete.scene)), {
    success: () => {
      ctx.broadcast(HomeListActionCreator.onRefreshWelfare());
      ctx.broadcast(BasePageActionCreator.onFetchCashCoupons());
    },
  });
}

const effect: EffectMap<SharePageState, SharePageActions, QueryArguments> = {
  [SharePageAction.onClickShareWeixin]: ({ payload }, ctx) => share(ctx, payload, 'SESSION'),
  [SharePageAction.onClickShareTimeline]: ({ payload }, ctx) => share(ctx, payload, 'TIMELINE'),
  [SharePageAction.onClickCancel]: (_action, ctx) => NavigatorUtil.pop(ctx.context),
  [SharePageAction.onShareComplete]: ({ payload }, ctx) => reportShare(ctx, payload),
};

export class SharePage extends Page<SharePageState, QueryArguments> {
  constructor() {
    super({ initState: (params) => Object.assign(new SharePageState(), { shareInfo: { ...(params ?? {}) } }), effect, view: buildView });
  }
}
