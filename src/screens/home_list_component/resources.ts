// What the home tab's screen keeps besides its state: controllers, the refresh timer, the
// connectivity and logout subscriptions, the pending pop-up check and the on-screen anchors.
import { resourceKey, type Timer } from '../../framework';
import type { AnimationController } from '../../utils/animation_controller';
import type { GifController } from '../../widgets/gif/gif_controller';
import type { AnchorRegistry } from '../../widgets/home/anchor_registry';
import type { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import type { PullDownRounds } from '../shared/pull_down_round';
import type { ScrollController } from '../../widgets/list_refresh/scroll_controller';
import type { TabController } from '../../widgets/zu/tabs/tab_controller';

export const TAB_CONTROLLER = resourceKey<TabController>('homeTabController');
export const REFRESH_ANIMATION = resourceKey<AnimationController>('homeRefreshAnimation');
export const REFRESH_CONTROLLER = resourceKey<RefreshController>('homeRefreshController');
/** The requests of the pull-down under way: its header fails when all of them have. */
export const PULL_DOWN_ROUNDS = resourceKey<PullDownRounds>('homePullDownRounds');
export const SCROLL_CONTROLLER = resourceKey<ScrollController>('homeScrollController');
export const REFRESH_TIMER = resourceKey<Timer>('homeListRefreshTimer');
export const CONNECTIVITY = resourceKey<{ unsubscribe(): void }>('homeConnectivity');
export const LOGOUT_WATCH = resourceKey<() => void>('homeLogoutWatch');
/** The one pop-up check waiting for its 800 ms; a new check replaces it. */
export const POPUP_CHECK = resourceKey<Timer>('homePopupCheck');
/** The header's red-packet animation; the header makes and keeps it. */
export const GIF_CONTROLLER = resourceKey<GifController>('homeHeaderGif');
export const ANCHORS = resourceKey<AnchorRegistry>('homeAnchors');

/** The anchor name of the header's red-packet button. */
export const HEADER_RED_PACKET = 'headerRedPacket';
