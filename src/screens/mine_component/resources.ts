// What the mine tab's screen keeps besides its state.
import { resourceKey } from '../../framework';
import type { AnimationController } from '../../utils/animation_controller';
import type { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import type { PullDownRounds } from '../shared/pull_down_round';

export const REFRESH_CONTROLLER = resourceKey<RefreshController>('mineRefreshController');
export const REFRESH_BALANCE_ANIMATION = resourceKey<AnimationController>('mineRefreshBalanceAnimation');
/** The 1.5 s wait after a pull-down before the indicator is told the refresh completed. */
export const REFRESH_DELAY = resourceKey<{ cancel(): void }>('mineRefreshDelay');
/** The requests of the pull-down under way: its header fails when all of them have. */
export const PULL_DOWN_ROUNDS = resourceKey<PullDownRounds>('minePullDownRounds');
/** The watch that clears the user's figures at every logout. */
export const LOGOUT_WATCH = resourceKey<() => void>('mineLogoutWatch');
