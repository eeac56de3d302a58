// Actions of the order result sheet.
import { declareActions, none, payload, type ActionsOf } from '../../framework';

export const [ConfirmOrderAction, ConfirmOrderActionCreator] = declareActions('ConfirmOrderAction', {
  onCheckOrder: none,
  onContinuePlaceOrder: none,
  onRecharge: none,
  /** The server action of the promotion button, as the configuration gives it (absent: none). */
  onGoPromotionAction: payload<Record<string, unknown> | null>(),
  didChangeIsShowNoviceGuide: payload<boolean>(),
});

export type ConfirmOrderActions = ActionsOf<typeof ConfirmOrderActionCreator>;
