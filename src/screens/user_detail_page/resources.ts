// What the master detail page keeps besides its state: the tab controller, the refresh controls of
// its two order lists, the start delay, and the bookkeeping of each list's requests.
import { resourceKey, type Timer } from '../../framework';
import type { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import type { TabController } from '../../widgets/zu/tabs/tab_controller';
import type { ListRequests } from '../shared/list_requests';

export const TAB_CONTROLLER = resourceKey<TabController>('userDetailTabController');
export const HISTORY_REFRESH = resourceKey<RefreshController>('userDetailHistoryRefresh');
export const RECOMMEND_REFRESH = resourceKey<RefreshController>('userDetailRecommendRefresh');
export const START_DELAY = resourceKey<Timer>('userDetailStartDelay');
export const HISTORY_REQUESTS = resourceKey<ListRequests>('userDetailHistoryRequests');
export const RECOMMEND_REQUESTS = resourceKey<ListRequests>('userDetailRecommendRequests');
export const WEEK_REQUESTS = resourceKey<ListRequests>('userDetailWeekRequests');
export const ALL_REQUESTS = resourceKey<ListRequests>('userDetailAllRequests');
