// What the delivery list page keeps besides its state: the controller of the six state tabs and the
// one pull-to-refresh controller that all six lists share.
import { resourceKey } from '../../framework';
import type { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import type { TabController } from '../../widgets/zu/tabs/tab_controller';

export const TAB_CONTROLLER = resourceKey<TabController>('tabController');
export const REFRESH_CONTROLLER = resourceKey<RefreshController>('refreshController');
