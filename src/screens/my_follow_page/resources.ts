/*
 * Typed keys for objects kept beside the page's state; the view looks up its refresh controller
 * through one.
 */
import { resourceKey, type Timer } from '../../framework';
import type { RefreshController } from '../../widgets/list_refresh/refresh_controller';

export const REFRESH_CONTROLLER = resourceKey<RefreshController>('myFollowRefreshController');
export const START_DELAY = resourceKey<Timer>('myFollowStartDelay');
export const SCENE_REFRESH = resourceKey<Timer>('myFollowSceneRefresh');
