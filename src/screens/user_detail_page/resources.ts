// What the master detail page keeps besides its state: the tab controller, the refresh controls of
// its two order lists, and the start delay.
import { resourceKey, type Timer } from '../../framework';
import type { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import type { TabController } from '../../widgets/zu/tabs/tab_controller';

export const TAB_CONTROLLER = resourceKey<TabController>('userDetailTabController');
export const HISTORY_REFRESH = resourceKey<RefreshController>('userDetailHistoryRefresh');
export const RECOMMEND_REFRESH = resourceKey<RefreshController>('userDetailRecommendRefresh');
export const START_DELAY = resourceKey<Timer>('userDetailStartDelay');
