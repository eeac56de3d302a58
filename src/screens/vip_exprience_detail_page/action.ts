// Actions of the experience records page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { ExperienceRecord } from './state';

export const [VipExperienceDetailPageAction, VipExperienceDetailPageActionCreator] = declareActions('VipExperienceDetailPageAction', {
  onFetchPointRecords: none,
  onClickQuery: none,
  /** Milliseconds since the epoch of a moment in the picked month. */
  didChangeDateTime: payload<number>(),
  didChangePointRecords: payload<readonly ExperienceRecord[]>(),
});

export type VipExperienceDetailPageActions = ActionsOf<typeof VipExperienceDetailPageActionCreator>;
