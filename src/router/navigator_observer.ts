// The app's navigator observer: coming back to the bank-card signing page (whatever was popped
// over it) tells that page to re-query its signing state.
import type { NavigatorObserver, Route } from '../framework/navigator';
import { EventUtil } from '../utils/event_util';
import { Routes } from './routes';

export const ON_REFRESH_RECHARGE_BIND_SIGN_PAGE = 'onRefreshRechargeBindSignPage';

export class ZuNavigatorObserver implements NavigatorObserver {
  didPop(_route: Route<any>, previousRoute: Route<any> | undefined): void {
    const name = previousRoute?.name;
    if (name && name.startsWith(Routes.rechargeBindSignPage)) EventUtil.instance.emit(ON_REFRESH_RECHARGE_BIND_SIGN_PAGE);
  }
}
