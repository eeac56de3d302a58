// Actions of the school page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { SchoolTip } from '../../constants/h_data';

export const [SchoolPageAction, SchoolPageActionCreator] = declareActions('SchoolPageAction', {
  /** The article key of a tapped card. */
  onClickDetail: payload<string>(),
  /** A tip header was tapped: its index and whether it was open before the tap. */
  onClickTip: (index: number, isExpanded: boolean) => ({ index, isExpanded }),
  didSetTips: payload<readonly SchoolTip[]>(),
  /** The tab controller is kept; the view can draw the tabs. */
  didSetTabController: none,
});

export type SchoolPageActions = ActionsOf<typeof SchoolPageActionCreator>;
