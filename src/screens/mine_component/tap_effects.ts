// What the mine tab's buttons, cards, banner and tiles do: navigation, broadcasts, web pages, the
// service phone, the debug counter and the version check.
import type { EffectContext, EffectMap } from '../../framework';
import type { MineTile } from '../../constants/h_magic_configs';
import { GlobalStore } from '../../global_store/store';
import { crashReportPort } from '../../platform/crash_report';
import { talkingDataPort } from '../../platform/talking_data';
import { urlLauncherPort } from '../../platform/url_launcher';
import { NavigatorUtil } from '../../router/navigator_util';
import { showConfiguredUpdate, showReportedUpdate } from '../shared/update_dialog';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { HEvent } from '../shared/h_event';
import { MineAction, MineActionCreator, type MineActions } from './action';
import type { MineState } from './state';
import { defaultPerformanceSystemUrl, defaultStatementUrl } from './web_addresses';

type Ctx = EffectContext<MineState>;

/** Double taps on the avatar that only count before the debug page opens. */
export const DEBUG_TAPS_BEFORE_OPEN = 3;

/**
 * The result is discarded on purpose: the caller goes on to navigate without waiting for the event
 * to be delivered.
 */
function event(id: string): void {
  void talkingDataPort().onEvent(id);
}

/**
 * Starting from 0, three calls raise the counter to 1, 2 and 3, and the fourth finds 3 and opens
 * the debug page. That branch leaves the counter alone, so while it stays at 3 further calls open
 * the page at once.
 */
function onClickDebug(ctx: Ctx): void {
  if (ctx.state.debugIndex < DEBUG_TAPS_BEFORE_OPEN) {
    void ctx.dispatch(MineActionCreator.didDebugIndex(ctx.state.debugIndex + 1));
    return;
  }
  NavigatorUtil.goMineDebugPage(ctx.context);
}

/** Dials the phone the main store holds now; before one is known the dialer opens empty. */
function callServiceHotline(): void {
  void urlLauncherPort().launch(`tel:${GlobalStore.store.getState().servicePhone ?? ''}`);
}

/**
 * The configuration is asked first: when its flag is exactly true, its dialog shows and the
 * platform is not queried. A missing configuration, or a flag that is false or unset, falls
 * through to the reported upgrade.
 */
async function checkVersion(ctx: Ctx): Promise<void> {
  const setting = ctx.state.config?.setting;
  if (setting?.shouldUpgrade === true) {
    showConfiguredUpdate(ctx.context, setting);
    return;
  }
  const upgrade = await crashReportPort().checkUpgrade();
  // Without an upgrade, or with one that has no id, the check ends here and the user sees nothing.
  if (!upgrade?.id) return;
  // A configured package address wins over the reported one. Using || rather than ?? makes an
  // empty configured address fall back too.
  showReportedUpdate(ctx.context, upgrade, setting?.apkUrl || upgrade.apkUrl);
}

/** What each tile type does; a type not listed does nothing. */
export const TILE_ACTIONS: Readonly<Record<string, (ctx: Ctx) => void | Promise<void>>> = {
  delivery: (ctx) => NavigatorUtil.goDeliveryPage(ctx.context),
  rule: (ctx) => NavigatorUtil.goMallRulesPage(ctx.context),
  notice: (ctx) => NavigatorUtil.goMessageCenterPage(ctx.context),
  // This tile navigates nowhere itself: it broadcasts the request, and whoever handles that action
  // does the work.
  onlineService: (ctx) => ctx.broadcast(BasePageActionCreator.onCustomerService()),
  school: (ctx) => NavigatorUtil.goSchoolPage(ctx.context),
  // The default address is computed only when the configuration gives none or an empty one; the
  // statement tile below works the same way.
  performance: (ctx) => NavigatorUtil.showWebPage(ctx.context, ctx.state.config?.setting?.performanceSystemUrl || defaultPerformanceSystemUrl()),
  shoppingMall: (ctx) => NavigatorUtil.goShopPage(ctx.context),
  statement: (ctx) => NavigatorUtil.showWebPage(ctx.context, ctx.state.config?.words?.statementWebUrl || defaultStatementUrl()),
  serviceHotline: () => callServiceHotline(),
  share: (ctx) => {
    event('share_mine_friend');
    NavigatorUtil.showSharePage(ctx.context);
  },
  versionUpdate: (ctx) => checkVersion(ctx),
};

/**
 * The handler's result is handed back, so the promise of the version check reaches the caller
 * instead of being dropped.
 */
function onClickMineListItem(tile: MineTile, ctx: Ctx): void | Promise<void> {
  // The own-property test keeps a type such as "toString" from finding a function that objects
  // inherit. A tile without a type matches no key, so nothing runs.
  const action = Object.hasOwn(TILE_ACTIONS, tile.type ?? '') ? TILE_ACTIONS[tile.type ?? ''] : undefined;
  return action?.(ctx);
}

export const mineTapEffects: EffectMap<MineState, MineActions> = {
  [MineAction.onClickRecharge]: (_action, ctx) => {
    event('mine_recharge');
    NavigatorUtil.goRechargePage(ctx.context);
  },
  [MineAction.onClickPoint]: (_action, ctx) => {
    event('mine_point');
    NavigatorUtil.goIntegralMallPage(ctx.context);
  },
  [MineAction.onClickWithdraw]: (_action, ctx) => NavigatorUtil.goWithdrawalPage(ctx.context),
  [MineAction.onClickRechargeWithdrawRecords]: (_action, ctx) => NavigatorUtil.goRechargeWithdrawRecordPage(ctx.context, { replace: false }),
  [MineAction.onClickSetting]: (_action, ctx) => NavigatorUtil.goMineSettingPage(ctx.context),
  [MineAction.onClickSign]: (_action, ctx) => NavigatorUtil.goSignPage(ctx.context),
  [MineAction.onClickMessage]: (_action, ctx) => NavigatorUtil.goMessageCenterPage(ctx.context),
  [MineAction.onClickVipExperience]: (_action, ctx) => NavigatorUtil.goVipCenterPage(ctx.context),
  [MineAction.onClickVipUpgrade]: (_action, ctx) => ctx.broadcast(BasePageActionCreator.onFetchLevelUp()),
  // Only a login flag of exactly true opens the coupons; false, null or undefined leads to the
  // login page. The welcome words below follow the same rule.
  [MineAction.onClickCashCoupons]: (_action, ctx) =>
    ctx.state.isLogin === true ? NavigatorUtil.showCouponPage(ctx.context) : NavigatorUtil.showLoginPage(ctx.context),
  [MineAction.onClickWelcomeWords]: (_action, ctx) =>
    ctx.state.isLogin === true ? NavigatorUtil.showUserInfoPage(ctx.context) : NavigatorUtil.showLoginPage(ctx.context),
  // The view sends the activity object held in the state as payload, so a shallow copy is passed
  // on and its top-level fields cannot be changed through it.
  [MineAction.onClickMineActivityItem]: ({ payload }, ctx) => {
    HEvent.common(ctx, { ...payload });
    event('recharge_mine_banner');
  },
  [MineAction.onClickDebug]: (_action, ctx) => onClickDebug(ctx),
  [MineAction.onClickMineListItem]: ({ payload }, ctx) => onClickMineListItem(payload, ctx),
};
