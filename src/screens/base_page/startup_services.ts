// The main page's start-up: tabs and data first, then, once the page's first frame has been
// painted, the outside services, once per process.
import type { EffectContext } from '../../framework';
import { HConfigs } from '../../constants/h_configs';
import { buildSettings } from '../../constants/build_settings';
import { crashReportPort, type UpgradeInfo } from '../../platform/crash_report';
import { deviceIdentifierPort } from '../../platform/device_identifier';
import { downloaderPort } from '../../platform/downloader';
import { meiqiaPort } from '../../platform/meiqia';
import { umengAnalyticsPort } from '../../platform/umeng_analytics';
import { weChatPort } from '../../platform/wechat';
import type { ConfigModel } from '../../models/config_model';
import { CommonUtil } from '../../platform/common_util';
import { ToolUtil } from '../../utils/tool_util';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { afterNextPaint } from '../../utils/after_next_paint';
import { runGuardedSteps, type GuardedStep } from './guarded_steps';
import { MainPageContext } from './main_page_context';
import { initPlatformState } from './push_setup';
import { MainPlugin } from '../../plugin/main_plugin';
import { showConfiguredUpdate, showReportedUpdate } from '../shared/update_dialog';
import { ZudedaziPlugin } from '../../plugin/zudedazi_plugin';
import type { BasePageState } from './state';

type Ctx = EffectContext<BasePageState>;

export const MEIQIA = 'MEIQIA';

export function isMeiqia(config: ConfigModel | null | undefined): boolean {
  return config?.setting?.customerService === MEIQIA;
}

export function shouldInitZudedazi(config: ConfigModel | null | undefined): boolean {
  return ToolUtil.notEmpty(config?.setting?.isInitZudedazi ?? null);
}

async function initAnalytics(): Promise<void> {
  const channel = await MainPlugin.getChannel();
  const umeng = umengAnalyticsPort();
  await umeng.init({ appKey: buildSettings.umengAppKey, channel: channel.name, reportCrash: true, logEnabled: true, encrypt: true });
  await umeng.onPageStart('demo');
  await umeng.onPageEnd('demo');
  await umeng.onEvent('eventName', 'eventLabel');
}

export async function initBugly(): Promise<void> {
  const channel = await MainPlugin.getChannel();
  await crashReportPort().init({ androidAppId: buildSettings.buglyAppId, iosAppId: buildSettings.buglyAppId, channel: channel.name });
}

/** Offers an update: the configuration's own, or the crash reporter's when the configuration names none. */
export function initAutoUpgradeAppBugly(ctx: Ctx): void {
  const setting = ctx.state.config?.setting;
  if (!setting) throw new TypeError('no configuration to read the upgrade settings from');
  if (setting.shouldCheckUpgrade === false) return;
  if (setting.shouldUpgrade === true) {
    showConfiguredUpdate(ctx.context, setting);
    return;
  }
  void crashReportPort()
    .checkUpgrade()
    .then((info: UpgradeInfo | null) => {
      if (info?.id) showReportedUpdate(ctx.context, info, ctx.state.config?.setting?.apkUrl ?? info.apkUrl);
    })
    .catch(() => undefined);
}

/**
 * The outside services in their order. Push, WeChat and the downloader are guarded alone; the rest
 * are one group, which its first failure ends (a device that gives no IMEI answers none, so only a
 * real failure of a step skips the rest).
 */
export function outsideServiceSteps(ctx: Ctx): GuardedStep[] {
  const groupPrefix = 'meiqia_error:';
  const group = 'services';
  return [
    { errorPrefix: 'jpush_error:', run: () => initPlatformState() },
    {
      errorPrefix: 'wechat_error:',
      run: async () => {
        if (!CommonUtil.isAndroid()) return;
        const channel = await MainPlugin.getChannel();
        await weChatPort().registerApp({ appId: HConfigs.getWeChatAppId(channel.name), universalLink: '' });
      },
    },
    {
      errorPrefix: 'downloader_error:',
      run: async () => {
        if (CommonUtil.isAndroid()) await downloaderPort().initialize();
      },
    },
    { errorPrefix: groupPrefix, group, run: async () => void (await deviceIdentifierPort().getImei()) },
    { errorPrefix: groupPrefix, group, run: initAnalytics },
    { errorPrefix: groupPrefix, group, run: initBugly },
    { errorPrefix: groupPrefix, group, run: () => initAutoUpgradeAppBugly(ctx) },
    {
      errorPrefix: groupPrefix,
      group,
      run: async () => {
        if (isMeiqia(ctx.state.config)) await meiqiaPort().register(buildSettings.meiqiaAppKey);
      },
    },
    {
      errorPrefix: groupPrefix,
      group,
      run: async () => {
        if (shouldInitZudedazi(ctx.state.config)) await ZudedaziPlugin.setup({ debug: false });
      },
    },
  ];
}

/**
 * The start-up effect of every main page; a second main page runs the outside services again (the
 * push handlers stay registered once). They wait for the page's first frame: the screen starts
 * before it is painted, and none of them is needed to show it.
 */
export async function init(_action: unknown, ctx: Ctx): Promise<void> {
  MainPageContext.set(ctx);
  void ctx.dispatch(BasePageActionCreator.onBasePageSettingWhenMagicPageTypeArrive());
  void ctx.dispatch(BasePageActionCreator.onRefresh());
  await afterNextPaint();
  await runGuardedSteps(outsideServiceSteps(ctx));
  if (shouldInitZudedazi(ctx.state.config)) void ctx.dispatch(BasePageActionCreator.onFetchDeviceActivation());
}
