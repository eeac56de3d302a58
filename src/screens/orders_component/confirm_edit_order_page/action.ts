/*
 * Declares the limits sheet's actions: slider and button intents go to the effects, and the two
 * did-change actions store a rate, null when the order has none.
 */
import { declareActions, none, payload, type ActionsOf } from '../../../framework';

export const [ConfirmEditOrderAction, ConfirmEditOrderActionCreator] = declareActions('ConfirmEditOrderAction', {
  onLossLimitRateSliderChanged: payload<number>(),
  onProfitLimitRateSliderChanged: payload<number>(),
  onConfirmEditOrder: none,
  onCancelEditOrder: none,
  didChangeLossLimitRate: payload<number | null>(),
  didChangeProfitLimitRate: payload<number | null>(),
});

export type ConfirmEditOrderActions = ActionsOf<typeof ConfirmEditOrderActionCreator>;
