// Actions of the splash page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';

/**
 * Start-up sends these in order: onFetchStandbyBaseUrl, repeated for each further host after a
 * failure, then onFetchCurrentUserInfoFromRemote, then onFetchSplash, which starts the countdown
 * and sends the magic page and configuration fetches.
 */
export const [SplashPageAction, SplashPageActionCreator] = declareActions('SplashPageAction', {
  onFetchStandbyBaseUrl: none,
  onFetchCurrentUserInfoFromRemote: none,
  onFetchSplash: none,
  onFetchCurrentMagicPage: none,
  onFetchConfig: none,
  onClickNext: none,
  onClickDetail: none,
  didChangeTimerValue: payload<number>(),
  didChangeStandbyBaseUrlList: payload<readonly string[]>(),
  didChangeShowImage: payload<boolean>(),
});

export type SplashPageActions = ActionsOf<typeof SplashPageActionCreator>;
