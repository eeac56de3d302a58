// What the orders tab's screen keeps besides its state. Its slots share the screen, so they read
// the list controllers and keep the balance icon's animation here too.
import { resourceKey, type Timer } from '../../framework';
import type { AnimationController } from '../../utils/animation_controller';
import type { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import type { TabController } from '../../widgets/zu/tabs/tab_controller';
import type { RequestGenerations } from './request_generations';
import type { SlotSheets } from './slot_sheets';

export const ORDERS_TAB_CONTROLLER = resourceKey<TabController>('ordersTabController');
export const HOLD_REFRESH_CONTROLLER = resourceKey<RefreshController>('holdRefreshController');
export const DEAL_REFRESH_CONTROLLER = resourceKey<RefreshController>('dealRefreshController');
export const ORDER_REALTIME_INFO_TIMER = resourceKey<Timer>('getOrderRealtimeInfoTimer');
export const ORDERS_LOGOUT_WATCH = resourceKey<() => void>('ordersLogoutWatch');
export const ORDER_RECORDS_GENERATIONS = resourceKey<RequestGenerations>('orderRecordsGenerations');
export const SLOT_SHEETS = resourceKey<SlotSheets>('ordersSlotSheets');
/** The balance section's refresh icon; the section makes it and disposes it. */
export const BALANCE_REFRESH_ANIMATION = resourceKey<AnimationController>('refreshBalanceAnimationController');
