// The orders tab's effect map: start-up and dispose, the loading of fetch_effects.ts and the
// card taps of order_tap_effects.ts.
import { Lifecycle, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { HConfigs } from '../../constants/h_configs';
import { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { OrdersActionCreator, type OrdersActions } from './action';
import { fetchEffects, watchLogout } from './fetch_effects';
import { orderTapEffects } from './order_tap_effects';
import { RequestGenerations } from './request_generations';
import {
  DEAL_REFRESH_CONTROLLER,
  HOLD_REFRESH_CONTROLLER,
  ORDER_RECORDS_GENERATIONS,
  ORDERS_TAB_CONTROLLER,
  SLOT_SHEETS,
} from './resources';
import { SlotSheets } from './slot_sheets';
import type { OrdersState } from './state';

function init(ctx: EffectContext<OrdersState>): void {
  ctx.keep(HOLD_REFRESH_CONTROLLER, new RefreshController());
  ctx.keep(DEAL_REFRESH_CONTROLLER, new RefreshController());
  ctx.keep(ORDER_RECORDS_GENERATIONS, new RequestGenerations());
  ctx.keep(SLOT_SHEETS, new SlotSheets());
  void ctx.dispatch(OrdersActionCreator.onFetch());
  ctx.keep(ORDERS_TAB_CONTROLLER, new TabController({ length: HConfigs.ordersTabTitles(ctx.state.inProgressOrdersCount).length }));
  void ctx.dispatch(OrdersActionCreator.didSetTabController());
  void ctx.dispatch(OrdersActionCreator.onConnectGetOrderRealtimeInfoTimer());
  watchLogout(ctx);
}

// The controllers, the timer and the logout watch are screen resources: they end with the screen.
export const ordersEffect: EffectMap<OrdersState, OrdersActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => init(ctx),
  ...fetchEffects,
  ...orderTapEffects,
};
