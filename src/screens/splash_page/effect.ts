// The start-up sequence: host failover, the current user, then the countdown while the magic page
// and the configuration are fetched side by side.
import { Lifecycle, Timer, resourceKey, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { HConfigs } from '../../constants/h_configs';
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import { isNoviceGuideStep1 } from '../shared/novice_guide';
import { firstFrameTabKeys } from '../shared/main_page_tabs';
import { MagicPage } from '../../constants/magic_page';
import { fetchConfig, VERSION_CODE } from '../shared/config_loader';
import { fetchCurrentUser } from '../shared/user_loader';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { withNavigatorUtil } from '../../router/navigator_util_loader';
import { RegistryPages } from '../../router/registry_pages';
import { TarvelRepository } from '../../services/tarvel_repository';
import { readStoredValue, readTextList, writeStoredJson } from '../shared/stored_value';
import { SplashPageAction, SplashPageActionCreator, type SplashPageActions } from './action';
import { pageRequest } from '../shared/request_dispatch';
import type { SplashPageState } from './state';
import {
  decideTick,
  magicPageFromAnswer,
  readBackupHostsAnswer,
  readStoredMagicPage,
  SPLASH_IMAGE_COUNTER_START,
  standbyTrialList,
  tickNeedsGuideStep,
} from './startup_rules';

type Ctx = EffectContext<SplashPageState>;

export const COUNTDOWN_PERIOD_MS = 1000;
/** The one-second countdown; it ends with the page. */
export const COUNTDOWN = resourceKey<Timer>('timer');

async function onInit(ctx: Ctx): Promise<void> {
  const stored = await readStoredValue(HPersistenceKeys.standbyBaseUrl, readTextList);
  void ctx.dispatch(SplashPageActionCreator.didChangeStandbyBaseUrlList(standbyTrialList(HConfigs.standbyBaseUrlList, stored)));
  void ctx.dispatch(SplashPageActionCreator.onFetchStandbyBaseUrl());
}

function onFetchStandbyBaseUrl(ctx: Ctx): Promise<void> {
  const failed = () => {
    const [next, ...rest] = ctx.state.standbyBaseUrlList;
    if (next === undefined) {
      void ctx.dispatch(SplashPageActionCreator.onFetchCurrentUserInfoFromRemote());
      return;
    }
    void ctx.dispatch(SplashPageActionCreator.didChangeStandbyBaseUrlList(rest));
    TarvelRepository.setBaseUrl(next);
    void ctx.dispatch(SplashPageActionCreator.onFetchStandbyBaseUrl());
  };
  return pageRequest(ctx.dispatch, () => TarvelRepository.configBackupHosts(), {
    success: (data) => {
      const answer = readBackupHostsAnswer(data);
      if (answer.baseUrl) TarvelRepository.setBaseUrl(answer.baseUrl);
      if (answer.baseQuoteUrl) TarvelRepository.setBaseQuoteUrl(answer.baseQuoteUrl);
      if (answer.hostList) void writeStoredJson(HPersistenceKeys.standbyBaseUrl, answer.hostList);
      void ctx.dispatch(SplashPageActionCreator.onFetchCurrentUserInfoFromRemote());
    },
    failure: failed,
    loginFailure: failed,
  });
}

function onFetchCurrentUserInfoFromRemote(ctx: Ctx): Promise<void> {
  return fetchCurrentUser(ctx.dispatch, () => void ctx.dispatch(SplashPageActionCreator.onFetchSplash()));
}

function onFetchSplash(ctx: Ctx): void {
  if (!ctx.kept(COUNTDOWN)) ctx.keep(COUNTDOWN, Timer.periodic(COUNTDOWN_PERIOD_MS, () => void onTick(ctx)));
  void ctx.dispatch(SplashPageActionCreator.onFetchCurrentMagicPage());
  void ctx.dispatch(SplashPageActionCreator.onFetchConfig());
}

async function onFetchCurrentMagicPage(ctx: Ctx): Promise<void> {
  const stored = await readStoredValue(HPersistenceKeys.currentMagicPage, readStoredMagicPage);
  await pageRequest(ctx.dispatch, () => TarvelRepository.configMagicSetting('', VERSION_CODE), {
    success: (data) => {
      const page = magicPageFromAnswer(data, stored);
      GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(page));
      ctx.broadcast(BasePageActionCreator.onBasePageSettingWhenMagicPageTypeArrive());
      void writeStoredJson(HPersistenceKeys.currentMagicPage, page);
      fetchMainPageTabs(page);
    },
    failure: () => {
      const page = stored ?? MagicPage.shopOnly;
      GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(page));
      fetchMainPageTabs(page);
    },
  });
}

/**
 * The chunks of the tabs the main page draws at once run while the countdown waits, so its first
 * frame does not load them; their pages are still built after that frame.
 */
function fetchMainPageTabs(magicPage: number): void {
  RegistryPages.fetchChunks(firstFrameTabKeys(magicPage));
}

/** One countdown tick; it reads the state after its own increment. */
export async function onTick(ctx: Ctx): Promise<void> {
  void ctx.dispatch(SplashPageActionCreator.didChangeTimerValue(ctx.state.timerValue + 1));
  const state = ctx.state;
  const inputs = { timerValue: state.timerValue, config: state.config, currentMagicPage: state.currentMagicPage, showImage: state.showImage };
  const step1 = tickNeedsGuideStep(inputs) ? await isNoviceGuideStep1() : false;
  // The page may have left while the step was read.
  if (!ctx.kept(COUNTDOWN)?.isActive) return;
  switch (decideTick({ ...inputs, showImage: ctx.state.showImage }, step1)) {
    case 'leave':
      void ctx.dispatch(SplashPageActionCreator.onClickNext());
      return;
    case 'guide':
      await leave(ctx, (NavigatorUtil) => NavigatorUtil.goGuidePage(ctx.context));
      return;
    case 'showImage':
      void ctx.dispatch(SplashPageActionCreator.didChangeTimerValue(SPLASH_IMAGE_COUNTER_START));
      void ctx.dispatch(SplashPageActionCreator.didChangeShowImage(true));
      return;
    case 'wait':
      return;
  }
}

function onClickNext(ctx: Ctx): Promise<void> {
  return leave(ctx, (NavigatorUtil) => NavigatorUtil.goBase(ctx.context));
}

/**
 * Leaves the splash by `go`, then stops the countdown. A countdown leads away once: a skip tap
 * racing a tick, or a tick that comes while the navigation helpers load, does nothing more.
 */
function leave(ctx: Ctx, go: Parameters<typeof withNavigatorUtil>[0]): Promise<void> {
  const timer = ctx.kept(COUNTDOWN);
  if (timer) {
    if (leftAlready.has(timer)) return Promise.resolve();
    leftAlready.add(timer);
  }
  return withNavigatorUtil((navigatorUtil) => {
    go(navigatorUtil);
    timer?.cancel();
  });
}

const leftAlready = new WeakSet<Timer>();

// The countdown is the screen's resource: it ends with the page.
export const splashPageEffect: EffectMap<SplashPageState, SplashPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => onInit(ctx),
  [SplashPageAction.onFetchStandbyBaseUrl]: (_action, ctx) => onFetchStandbyBaseUrl(ctx),
  [SplashPageAction.onFetchCurrentUserInfoFromRemote]: (_action, ctx) => onFetchCurrentUserInfoFromRemote(ctx),
  [SplashPageAction.onFetchSplash]: (_action, ctx) => onFetchSplash(ctx),
  [SplashPageAction.onFetchCurrentMagicPage]: (_action, ctx) => onFetchCurrentMagicPage(ctx),
  [SplashPageAction.onFetchConfig]: (_action, ctx) => fetchConfig(ctx.dispatch, { channelName: '', useCacheOnFailure: true }),
  [SplashPageAction.onClickNext]: (_action, ctx) => onClickNext(ctx),
  // Kept for the image tap that no control sends: it does nothing.
  [SplashPageAction.onClickDetail]: () => undefined,
};
