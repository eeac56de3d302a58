// What the copy-trading tab keeps besides its state: its controllers and the 20-second timer.
import { resourceKey, type Timer } from '../../framework';
import type { AnimationController } from '../../utils/animation_controller';
import type { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import type { ScrollController } from '../../widgets/list_refresh/scroll_controller';

export const REFRESH_ANIMATION = resourceKey<AnimationController>('followUpRefreshAnimation');
export const REFRESH_CONTROLLER = resourceKey<RefreshController>('followUpRefreshController');
export const SCROLL_CONTROLLER = resourceKey<ScrollController>('followUpScrollController');
export const REFRESH_TIMER = resourceKey<Timer>('followUpRefreshTimer');
