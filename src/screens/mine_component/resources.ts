// What the mine tab's screen keeps besides its state.
import { resourceKey } from '../../framework';
import type { AnimationController } from '../../utils/animation_controller';
import type { RefreshController } from '../../widgets/list_refresh/refresh_controller';

export const REFRESH_CONTROLLER = resourceKey<RefreshController>('mineRefreshController');
export const REFRESH_BALANCE_ANIMATION = resourceKey<AnimationController>('mineRefreshBalanceAnimation');
/** The 1.5 s wait after a pull-down before the indicator is told the refresh completed. */
export const REFRESH_DELAY = resourceKey<{ cancel(): void }>('mineRefreshDelay');
