// The home header's effects: its red-packet animation, login, coupons, the VIP hint and the
// scroll back to the top.
import { Lifecycle, TickerGate, type EffectMap, type LifecycleAction } from '../../../framework';
import { talkingDataPort } from '../../../platform/talking_data';
import { NavigatorUtil } from '../../../router/navigator_util';
import { BasePageActionCreator } from '../../../shared_actions/base_page_action';
import { frameTickerProvider } from '../../../utils/ticker';
import { GifController } from '../../../widgets/gif/gif_controller';
import { gifStepTickerProvider } from '../../../widgets/gif/gif_step_ticker';
import { GIF_CONTROLLER, SCROLL_CONTROLLER } from '../resources';
import { defaultVipGradeExplainUrl } from '../web_addresses';
import { SectionHeaderAction, type SectionHeaderActions } from './action';
import type { HomeHeaderState } from './state';

export const RED_PACKET_GIF_MS = 1800;
/**
 * 24 frames have 23 gaps, so one step is 1800 / 23, about 78.26 ms.
 */
export const RED_PACKET_FRAMES = 24;
export const SCROLL_TO_TOP_MS = 300;
/** The shown frame moves on at every 23rd of the run: its value spans frames 0 to 23. */
export const RED_PACKET_STEP_MS = RED_PACKET_GIF_MS / (RED_PACKET_FRAMES - 1);

export const sectionHeaderEffect: EffectMap<HomeHeaderState, SectionHeaderActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    const gate = ctx.vsync ?? frameTickerProvider;
    // Only a TickerGate can be closed; another provider counts as open, so the animation then
    // keeps stepping.
    const vsync = gifStepTickerProvider({ gate, stepMs: RED_PACKET_STEP_MS, isOpen: () => !(gate instanceof TickerGate) || gate.isOpen });
    const controller = new GifController({ vsync, duration: RED_PACKET_GIF_MS, frameCount: RED_PACKET_FRAMES });
    controller.repeat();
    // Kept under this key for the view, which reads the controller once mounted.
    ctx.keep(GIF_CONTROLLER, controller);
  },
  [SectionHeaderAction.onClickWelcomeWords]: (_action, ctx) => {
    // A null isLogin, the state's initial value, counts as logged out; for a logged-in user the
    // tap does nothing.
    if (ctx.state.isLogin !== true) NavigatorUtil.showLoginPage(ctx.context);
  },
  [SectionHeaderAction.onRedPacket]: (_action, ctx) => {
    if (ctx.state.isLogin === true) NavigatorUtil.showCouponPage(ctx.context);
    else NavigatorUtil.showLoginPage(ctx.context);
    // Sent on both branches and not awaited, so the event does not hold up the page.
    void talkingDataPort().onEvent('coupon_home_titlebar');
  },
  [SectionHeaderAction.onClickLevelInfo]: (_action, ctx) => {
    if (ctx.state.levelInfo?.isLevelUp === true) {
      ctx.broadcast(BasePageActionCreator.onFetchLevelUp());
      // The level-up request replaces the explanation page, so the web page must not open as well.
      return;
    }
    const url = ctx.state.config?.setting?.vipGradeExplainUrl;
    // The fallback covers null and undefined alone; an empty configured address is passed on.
    NavigatorUtil.showWebPage(ctx.context, url ?? defaultVipGradeExplainUrl());
  },
  // Without a kept scroll controller the tap does nothing; otherwise the list runs to offset 0 in
  // 300 ms.
  [SectionHeaderAction.onClickAppBar]: (_action, ctx) => ctx.kept(SCROLL_CONTROLLER)?.animateTo(0, SCROLL_TO_TOP_MS),
};
