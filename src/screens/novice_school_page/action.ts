// Actions of the novice school page.
import { declareActions, payload, type ActionsOf } from '../../framework';
import type { NoviceSchoolReadItem } from '../../constants/h_configs';
import type { NoviceTip } from './tips';

export const [NoviceSchoolPageAction, NoviceSchoolPageActionCreator] = declareActions('NoviceSchoolPageAction', {
  /** A must-read row was tapped. */
  onClickNoviceRead: payload<NoviceSchoolReadItem>(),
  /** A tip header was tapped: its index and whether it was open before the tap. */
  onClickTip: (index: number, isExpanded: boolean) => ({ index, isExpanded }),
  didSetTips: payload<readonly NoviceTip[]>(),
});

export type NoviceSchoolPageActions = ActionsOf<typeof NoviceSchoolPageActionCreator>;
