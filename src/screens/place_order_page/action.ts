// Actions of the order form: taps and sliders (intents, handled by effects) and the changes they
// lead to (handled by the reducer).
import { declareActions, none, payload, type ActionsOf } from '../../framework';

/**
 * The first result holds the types that key the effect map, the second the creators that build the
 * actions. A tap on share count 2 arrives as onClickShareCountSelectorItem(2), and its effect
 * answers with didChangeCurrentSelectedShareCount(2). A slider's intent may lead to no change at
 * all, since the effect can drop it. The goods id may be null, which stands for no goods chosen
 * yet.
 */
export const [PlaceOrderPageAction, PlaceOrderPageActionCreator] = declareActions('PlaceOrderPageAction', {
  onClickGoingLongSelector: none,
  onClickGoingShortSelector: none,
  onClickOvernightFlag: none,
  onClickAppointmentOrder: none,
  onClickShareCountSelectorItem: payload<number>(),
  onClickShareCountOtherItem: none,
  onClickEditProfitAndLossLimit: none,
  onClickPaymentWaySelectorItem: payload<string>(),
  onClickRecharge: none,
  onClickProductSelectorItem: payload<string>(),
  onPlaceOrder: none,
  onLossLimitRateSliderChanged: payload<number>(),
  onProfitLimitRateSliderChanged: payload<number>(),
  onFetchCurrentContractGoodsInfo: none,
  didChangeIsGoingLongElseGoingShort: payload<boolean>(),
  didChangeCurrentSelectedShareCount: payload<number>(),
  didChangeOvernightFlag: payload<boolean>(),
  didChangeCurrentSelectedPaymentWay: payload<string>(),
  didChangeCurrentSelectedGoodsProductId: payload<string | null>(),
  didChangeIsShareCountSelectorFull: payload<boolean>(),
  didChangeIsShowEditProfitAndLossLimitSlider: payload<boolean>(),
  didChangeLossLimitRate: payload<number>(),
  didChangeProfitLimitRate: payload<number>(),
  didChangeIsShowNoviceGuide: payload<boolean>(),
});

/**
 * Derived from the creators, so an entry added above reaches the typing of the effect map without
 * a second edit.
 */
export type PlaceOrderPageActions = ActionsOf<typeof PlaceOrderPageActionCreator>;
