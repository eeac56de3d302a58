// What the coupon page's screen keeps: the status tabs' controller and the lists' refresh controller.
import { resourceKey } from '../../framework';
import type { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import type { TabController } from '../../widgets/zu/tabs/tab_controller';

export const TAB_CONTROLLER = resourceKey<TabController>('couponStatusTabs');
export const REFRESH_CONTROLLER = resourceKey<RefreshController>('couponListRefresh');
