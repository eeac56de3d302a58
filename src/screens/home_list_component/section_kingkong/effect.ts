// The shortcut taps: an analytics event and the page behind the shortcut (most need a login).
import type { EffectMap } from '../../../framework';
import { talkingDataPort } from '../../../platform/talking_data';
import { NavigatorUtil } from '../../../router/navigator_util';
import { defaultNewUserWelfareUrl } from '../web_addresses';
import { SectionKingkongAction, type SectionKingkongActions } from './action';
import type { SectionKingkongState } from './state';

const event = (id: string) => void talkingDataPort().onEvent(id);

export const sectionKingkongEffect: EffectMap<SectionKingkongState, SectionKingkongActions> = {
  [SectionKingkongAction.onClickHomeKingkongNewhereGuide]: (_action, ctx) => {
    event('home_kingkong_newhere_guide');
    NavigatorUtil.goNoviceSchoolPage(ctx.context);
  },
  [SectionKingkongAction.onClickHomeKingkongNewhereWelfare]: (_action, ctx) => {
    if (!NavigatorUtil.assertLogin(ctx.context)) return;
    event('home_kingkong_newhere_welfare');
    // An empty address is the server's choice and is passed on; only a missing one falls back.
    const url = ctx.state?.config?.words?.newUserWelfareWebUrl;
    NavigatorUtil.showWebPage(ctx.context, url ?? defaultNewUserWelfareUrl());
  },
  [SectionKingkongAction.onClickHomeKingkongPointsShop]: (_action, ctx) => {
    event('home_kingkong_points_shop');
    NavigatorUtil.goIntegralMallPage(ctx.context);
  },
  [SectionKingkongAction.onClickHomeKingkongEverydayCheck]: (_action, ctx) => {
    event('home_kingkong_everyday_check');
    NavigatorUtil.goSignPage(ctx.context);
  },
};
