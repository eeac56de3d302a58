// Actions of the novice-guide pop-up.
import { declareActions, none, type ActionsOf } from '../../framework';

/**
 * Neither action carries data; on onGoNextGuide the effect reads the login flag from the page's
 * state at that moment.
 */
export const [ActivityNoviceGuideDialogPageAction, ActivityNoviceGuideDialogPageActionCreator] = declareActions(
  'ActivityNoviceGuideDialogPageAction',
  {
    onClickClose: none,
    onGoNextGuide: none,
  },
);

export type ActivityNoviceGuideDialogPageActions = ActionsOf<typeof ActivityNoviceGuideDialogPageActionCreator>;
