// Actions of the share sheet.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { ShareComplete, ShareInfo } from './state';

/**
 * The click actions carry the whole share info, whereas `onShareComplete` carries just the
 * activity key and the scene, and is dispatched by the effect after a successful answer.
 */
export const [SharePageAction, SharePageActionCreator] = declareActions('SharePageAction', {
  onClickShareWeixin: payload<ShareInfo>(),
  onClickShareTimeline: payload<ShareInfo>(),
  onClickCancel: none,
  onShareComplete: payload<ShareComplete>(),
});

export type SharePageActions = ActionsOf<typeof SharePageActionCreator>;
