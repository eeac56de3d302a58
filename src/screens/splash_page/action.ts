// Actions of the splash page.
import { createAction, defineActionTypes, type Action, type ActionTypeOf } from '../../framework';

export const SplashPageAction = defineActionTypes('SplashPageAction', [
  'onFetchStandbyBaseUrl',
  'onFetchCurrentUserInfoFromRemote',
  'onFetchSplash',
  'onFetchCurrentMagicPage',
  'onFetchConfig',
  'onClickNext',
  'onClickDetail',
  'didChangeTimerValue',
  'didChangeStandbyBaseUrlList',
  'didChangeShowImage',
]);

export type SplashPageActionType = ActionTypeOf<typeof SplashPageAction>;
type NoPayload = Action<SplashPageActionType, undefined>;

export class SplashPageActionCreator {
  static onFetchStandbyBaseUrl(): NoPayload {
    return createAction(SplashPageAction.onFetchStandbyBaseUrl);
  }
  static onFetchCurrentUserInfoFromRemote(): NoPayload {
    return createAction(SplashPageAction.onFetchCurrentUserInfoFromRemote);
  }
  static onFetchSplash(): NoPayload {
    return createAction(SplashPageAction.onFetchSplash);
  }
  static onFetchCurrentMagicPage(): NoPayload {
    return createAction(SplashPageAction.onFetchCurrentMagicPage);
  }
  static onFetchConfig(): NoPayload {
    return createAction(SplashPageAction.onFetchConfig);
  }
  static onClickNext(): NoPayload {
    return createAction(SplashPageAction.onClickNext);
  }
  static didChangeTimerValue(value: number): Action<SplashPageActionType, number> {
    return createAction(SplashPageAction.didChangeTimerValue, value);
  }
  static didChangeStandbyBaseUrlList(list: string[]): Action<SplashPageActionType, string[]> {
    return createAction(SplashPageAction.didChangeStandbyBaseUrlList, list);
  }
  static didChangeShowImage(show: boolean): Action<SplashPageActionType, boolean> {
    return createAction(SplashPageAction.didChangeShowImage, show);
  }
}
