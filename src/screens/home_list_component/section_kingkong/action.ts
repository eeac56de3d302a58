// The shortcut row's taps; the payload is not read.
import { declareActions, payload, type ActionsOf } from '../../../framework';

/**
 * The view's shortcut table calls these creators with null, and the effect map uses the four names
 * as its keys; a new shortcut needs both.
 */
export const [SectionKingkongAction, SectionKingkongActionCreator] = declareActions('SectionKingkongAction', {
  onClickHomeKingkongNewhereGuide: payload<null>(),
  onClickHomeKingkongNewhereWelfare: payload<null>(),
  onClickHomeKingkongPointsShop: payload<null>(),
  onClickHomeKingkongEverydayCheck: payload<null>(),
});

export type SectionKingkongActions = ActionsOf<typeof SectionKingkongActionCreator>;
