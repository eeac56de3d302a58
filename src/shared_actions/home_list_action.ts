// The home tab's intents. Other pages, the login sheet, the navigation helpers and the push
// handler broadcast them; the home tab's effects carry them out. Its results (didXxx) are the home
// tab's own and never leave it.
import { declareActions, none, payload, type ActionsOf } from '../framework/core';

type JsonMap = Readonly<Record<string, unknown>>;

export const [HomeListAction, HomeListActionCreator] = declareActions('HomeListAction', {
  onFetch: none,
  onRefresh: none,
  onRefreshHomeList: none,
  onRefreshNews: none,
  onRefreshPromotions: none,
  onRefreshNotice: none,
  onRefreshImportantNews: none,
  onRefreshBuySquare: none,
  onRefreshWelfare: none,
  onRefreshActivity: none,
  onRefreshActivityPointSignOptions: none,
  onRefreshLetterUnreadCount: none,
  /** Whether the request shows the loading overlay. */
  onRefreshCalendar: payload<boolean>(),
  onClickBuySquareItem: payload<JsonMap>(),
  onClickNewItem: payload<JsonMap>(),
  onClickPlaceOrderFromNewItem: payload<JsonMap>(),
  onClickCalendarItem: payload<JsonMap>(),
  onClickImportantNews: payload<JsonMap>(),
  onClickFloatButton: payload<JsonMap>(),
  onClickMessageButton: none,
  /** Broadcast when the main page switches to the home tab. */
  onNavigatedToHomeListPage: none,
  onCheckIfShowActivityCouponDialog: none,
  onCheckIfSomeCashCouponsNeedPopup: none,
});

export type HomeListIntent = ActionsOf<typeof HomeListActionCreator>;
