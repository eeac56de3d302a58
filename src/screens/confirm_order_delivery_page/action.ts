// Actions of the closed-order result sheet.
import { declareActions, none, type ActionsOf } from '../../framework';

/**
 * The actions carry no payload: the page's effects work from the context alone, whatever result is
 * shown.
 */
export const [ConfirmOrderDeliveryAction, ConfirmOrderDeliveryActionCreator] = declareActions('ConfirmOrderDeliveryAction', {
  onClickRecharge: none,
  onClickOrder: none,
  onClickCoupon: none,
});

/**
 * Types the page's effect map.
 */
export type ConfirmOrderDeliveryActions = ActionsOf<typeof ConfirmOrderDeliveryActionCreator>;
