// What the message centre's screen keeps: the tab controller and one list controller per kind.
import { resourceKey } from '../../framework';
import type { LetterListController } from '../../widgets/message/letter_list_controller';
import type { TabController } from '../../widgets/zu/tabs/tab_controller';

export const TAB_CONTROLLER = resourceKey<TabController>('messageCenterTabs');
export const SYSTEM_REFRESH_CONTROLLER = resourceKey<LetterListController>('systemLetterList');
export const PRIVATE_REFRESH_CONTROLLER = resourceKey<LetterListController>('privateLetterList');
