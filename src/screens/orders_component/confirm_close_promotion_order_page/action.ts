/*
 * Declares the promotion close sheet's two button intents, neither with a payload, which the
 * component's effects answer by dismissing the sheet.
 */
import { declareActions, none, type ActionsOf } from '../../../framework';

export const [ConfirmClosePromotionOrderAction, ConfirmClosePromotionOrderActionCreator] = declareActions('ConfirmClosePromotionOrderAction', {
  onConfirmCloseOrder: none,
  onCancelCloseOrder: none,
});

export type ConfirmClosePromotionOrderActions = ActionsOf<typeof ConfirmClosePromotionOrderActionCreator>;
