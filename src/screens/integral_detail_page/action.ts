// Actions of the points records page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { PointRecord } from './state';

export const [IntegralDetailPageAction, IntegralDetailPageActionCreator] = declareActions('IntegralDetailPageAction', {
  onClickQuery: none,
  onFetchPointRecords: none,
  /** Milliseconds since the epoch of a moment in the month to show. */
  didChangeDateTime: payload<number>(),
  didChangePointRecords: payload<readonly PointRecord[]>(),
});

export type IntegralDetailPageActions = ActionsOf<typeof IntegralDetailPageActionCreator>;
