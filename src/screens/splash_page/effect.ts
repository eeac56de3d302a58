// The start-up sequence: host failover, the current user, then the countdown while the magic page
// and the configuration are fetched side by side.
import { Lifecycle, Timer, type EffectContext, type EffectMap } from '../../framework';
import { HConfigs } from '../../constants/h_configs';
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import { isNoviceGuideStep1 } from '../base_page/common/novice_guide';
import { fetchCurrentUser } from '../base_page/account_fetches';
import { fetchConfig, VERSION_CODE } from '../base_page/data_refresh';
import { BasePageActionCreator } from '../base_page/action';
import { GlobalActionCreator, GlobalStore, NavigatorUtil, TarvelRepository } from '../base_page/shell';
import { readStoredValue, readTextList, writeStoredJson } from '../base_page/stored_value';
import { SplashPageAction, SplashPageActionCreator } from './action';
import { pageRequest } from '../base_page/request_dispatch';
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

async function onInit(_action: unknown, ctx: Ctx): Promise<void> {
  const stored = await readStoredValue(HPersistenceKeys.standbyBaseUrl, readTextList);
  void ctx.dispatch(SplashPageActionCreator.didChangeStandbyBaseUrlList(standbyTrialList(HConfigs.standbyBaseUrlList, stored)));
  void ctx.dispatch(SplashPageActionCreator.onFetchStandbyBaseUrl());
}

function onFetchStandbyBaseUrl(_action: unknown, ctx: Ctx): Promise<void> {
  const failed = () => {
    const remaining = ctx.state.standbyBaseUrlList;
    const next = remaining.shift();
    if (next === undefined) {
      void ctx.dispatch(SplashPageActionCreator.onFetchCurrentUserInfoFromRemote());
      return;
    }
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

function onFetchCurrentUserInfoFromRemote(_action: unknown, ctx: Ctx): Promise<void> {
  return fetchCurrentUser(ctx.dispatch, () => void ctx.dispatch(SplashPageActionCreator.onFetchSplash()));
}

function onFetchSplash(_action: unknown, ctx: Ctx): void {
  const state = ctx.state;
  state.timer ??= Timer.periodic(COUNTDOWN_PERIOD_MS, () => void onTick(ctx));
  void ctx.dispatch(SplashPageActionCreator.onFetchCurrentMagicPage());
  void ctx.dispatch(SplashPageActionCreator.onFetchConfig());
}

async function onFetchCurrentMagicPage(_action: unknown, ctx: Ctx): Promise<void> {
  const stored = await readStoredValue(HPersistenceKeys.currentMagicPage, readStoredMagicPage);
  await pageRequest(ctx.dispatch, () => TarvelRepository.configMagicSetting('', VERSION_CODE), {
    success: (data) => {
      const page = magicPageFromAnswer(data, stored);
      GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(page));
      ctx.broadcast(BasePageActionCreator.onBasePageSettingWhenMagicPageTypeArrive());
      void writeStoredJson(HPersistenceKeys.currentMagicPage, page);
    },
    failure: () => GlobalStore.store.dispatch(GlobalActionCreator.didChangeCurrentMagicPage(stored ?? 2)),
  });
}

/** One countdown tick; it reads the state after its own increment. */
export async function onTick(ctx: Ctx): Promise<void> {
  void ctx.dispatch(SplashPageActionCreator.didChangeTimerValue(ctx.state.timerValue + 1));
  const state = ctx.state;
  const inputs = { timerValue: state.timerValue, config: state.config, currentMagicPage: state.currentMagicPage, showImage: state.showImage };
  const step1 = tickNeedsGuideStep(inputs) ? await isNoviceGuideStep1() : false;
  // The page may have left while the step was read.
  if (!ctx.state.timer?.isActive) return;
  switch (decideTick({ ...inputs, showImage: ctx.state.showImage }, step1)) {
    case 'leave':
      void ctx.dispatch(SplashPageActionCreator.onClickNext());
      return;
    case 'guide':
      NavigatorUtil.goGuidePage(ctx.context);
      ctx.state.timer?.cancel();
      return;
    case 'showImage':
      void ctx.dispatch(SplashPageActionCreator.didChangeTimerValue(SPLASH_IMAGE_COUNTER_START));
      void ctx.dispatch(SplashPageActionCreator.didChangeShowImage(true));
      return;
    case 'wait':
      return;
  }
}

function onClickNext(_action: unknown, ctx: Ctx): void {
  const timer = ctx.state.timer;
  if (timer) {
    if (leftAlready.has(timer)) return;
    leftAlready.add(timer);
  }
  NavigatorUtil.goBase(ctx.context);
  timer?.cancel();
}

// A countdown that has led to the main page once never leads there again (a skip tap racing a tick).
const leftAlready = new WeakSet<Timer>();

export const splashPageEffect: EffectMap<SplashPageState> = {
  [Lifecycle.initState]: onInit,
  [Lifecycle.dispose]: (_action, ctx) => ctx.state.timer?.cancel(),
  [SplashPageAction.onFetchStandbyBaseUrl]: onFetchStandbyBaseUrl,
  [SplashPageAction.onFetchCurrentUserInfoFromRemote]: onFetchCurrentUserInfoFromRemote,
  [SplashPageAction.onFetchSplash]: onFetchSplash,
  [SplashPageAction.onFetchCurrentMagicPage]: onFetchCurrentMagicPage,
  [SplashPageAction.onFetchConfig]: (_action, ctx) => fetchConfig(ctx.dispatch, { channelName: '', useCacheOnFailure: true }),
  [SplashPageAction.onClickNext]: onClickNext,
  // Kept for the image tap that no control sends: it does nothing.
  [SplashPageAction.onClickDetail]: () => undefined,
};
