// Actions of the trading tab: each tap carries the contract selected at the time of the tap.
import { declareActions, payload, type ActionsOf } from '../../framework';

export const [TradingAction, TradingActionCreator] = declareActions('TradingAction', {
  onClickGoingLong: payload<string | null>(),
  onClickGoingShort: payload<string | null>(),
  onClickGoodsDetailButton: payload<string | null>(),
  onClickOrderTrafficDetailButton: payload<string | null>(),
});

export type TradingActions = ActionsOf<typeof TradingActionCreator>;
