// Actions of the mall notice page.
import { declareActions, payload, type ActionsOf } from '../../framework';
import type { Notice } from './state';

/**
 * `onClickDetail` carries the tapped notice whole, for the effect; `didSetNoticeList` carries the
 * full new list, for the reducer.
 */
export const [MallNoticePageAction, MallNoticePageCreator] = declareActions('MallNoticePageAction', {
  onClickDetail: payload<Notice>(),
  didSetNoticeList: payload<readonly Notice[]>(),
});

export type MallNoticePageActions = ActionsOf<typeof MallNoticePageCreator>;
