// Actions of the level-up dialog.
import { declareActions, none, type ActionsOf } from '../../framework';

/**
 * The close icon dispatches it without a payload, and the page's effect pops the route.
 */
export const [VipUpgradeDialogPageAction, VipUpgradeDialogPageActionCreator] = declareActions('VipUpgradeDialogPageAction', {
  onClickClose: none,
});

export type VipUpgradeDialogPageActions = ActionsOf<typeof VipUpgradeDialogPageActionCreator>;
