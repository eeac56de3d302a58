// What the school page keeps besides its state: the controller of its three tabs.
import { resourceKey } from '../../framework';
import type { TabController } from '../../widgets/zu/tabs/tab_controller';

export const TAB_CONTROLLER = resourceKey<TabController>('tabController');
