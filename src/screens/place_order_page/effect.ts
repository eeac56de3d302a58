// The order form's rules: start-up, the goods fetch, every tap and slider, and the two adjustments
// that keep the payment way and the rates in line with the chosen goods.
import { HData } from '../../constants/h_data';
import { Lifecycle, type EffectMap, type LifecycleAction } from '../../framework';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { talkingDataPort } from '../../platform/talking_data';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { toastPort } from '../../services/toast_port';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { PrintUtil } from '../../utils/print_util';
import { goodsToStore } from '../shared/contract_goods_fetch';
import { pageRequest } from '../shared/request_dispatch';
import { PlaceOrderPageAction, PlaceOrderPageActionCreator as A, type PlaceOrderPageActions } from './action';
import { keepAnchorRects } from './anchor_rects';
import { _adjustLossNProfitLimitRate, _adjustPaymentWaySelector, type PlaceOrderContext } from './adjustments';
import { productIdText, type PlaceOrderPageState } from './state';
import { onPlaceOrder } from './submit_order';
import { applyNewlyPayingCoupon, watchGoodsAndCoupons } from './goods_coupon_watch';

const NO_OVERNIGHT_WITH_COUPON = '用券下单不支持延期';

/**
 * Sets the form's opening values. The steps build on one another through ctx.state, which is read
 * afresh for each dispatch, so moving one may change what the next one sees.
 */
function init(ctx: PlaceOrderContext): void {
  PrintUtil.debugPrint('PlaceOrderPageState');
  keepAnchorRects(ctx);
  const selectedContract = ctx.state.currentSelectedContract;
  if (selectedContract !== null) ctx.broadcast(BasePageActionCreator.onFetchContractMarketRate(selectedContract));
  const products = ctx.state.productList;
  if (products.length === 0) void ctx.dispatch(A.onFetchCurrentContractGoodsInfo());
  // A goods id that is already set is kept. With an empty product list there is no first product
  // to take; the fetch started above chooses again when it succeeds, provided the id is still
  // null.
  if (ctx.state.currentSelectedGoodsProductId === null) {
    void ctx.dispatch(A.didChangeCurrentSelectedGoodsProductId(productIdText(products[0]?.productId)));
  }
  void ctx.dispatch(A.didChangeLossLimitRate(ctx.state.defaultLossLimitRate));
  void ctx.dispatch(A.didChangeProfitLimitRate(ctx.state.defaultProfitLimitRate));
  // The way from the route stands; its reducer applies a coupon that pays.
  void ctx.dispatch(A.didChangeCurrentSelectedPaymentWay(ctx.state.currentSelectedPaymentWay));
  // Starts after the opening values have been dispatched, so the watch begins on a form that is
  // already filled.
  watchGoodsAndCoupons(ctx);
}

/**
 * Fetches the goods of the selected contract and writes them to the global store, not to this
 * page's state.
 */
function fetchCurrentContractGoods(ctx: PlaceOrderContext): Promise<void> {
  const contract = ctx.state.selectedContractKeyForPlaceOrder;
  // Without a contract there are no goods to ask for.
  if (contract === null) return Promise.resolve();
  return pageRequest(ctx.dispatch, () => TarvelRepository.productQuery({ contracts: [contract] }), {
    success: (data) => {
      const goods = goodsToStore(data);
      for (const item of goods) {
        // The store files goods by contract, so an item without one has no key to go under.
        if (item.contract === null) continue;
        GlobalStore.store.dispatch(GlobalActionCreator.didRefreshContractGoods(item.contract, item));
      }
      // Read when the answer arrives, not when the request was sent, so goods chosen in the
      // meantime are not replaced. The goods have gone to the store before the first one is
      // selected, so that the new id can be looked up there.
      if (ctx.state.currentSelectedGoodsProductId === null) {
        void ctx.dispatch(A.didChangeCurrentSelectedGoodsProductId(productIdText(goods[0]?.productId)));
        applyNewlyPayingCoupon(ctx, null);
      }
    },
  });
}

/**
 * With the coupon way chosen, a tap explains the refusal and sends false whatever the flag was;
 * otherwise it flips the flag.
 */
function onClickOvernightFlag(ctx: PlaceOrderContext): void {
  if (ctx.state.isCashCouponWay) {
    toastPort().show(NO_OVERNIGHT_WITH_COUPON);
    void ctx.dispatch(A.didChangeOvernightFlag(false));
    return;
  }
  // Anything but true counts as off: true turns to false, while false or an unset flag turns to
  // true.
  void ctx.dispatch(A.didChangeOvernightFlag(ctx.state.overnightFlag !== true));
}

/**
 * The event is not awaited, so the recharge page opens without waiting for the tracking call.
 */
function onClickRecharge(ctx: PlaceOrderContext): void {
  void talkingDataPort().onEvent('place_order_recharge');
  NavigatorUtil.goRechargePage(ctx.context);
}

/**
 * Ties each intent to its rule. The handlers look at ctx.state when they run and answer with a
 * did… action, open a page or start a request; they never write the state themselves.
 */
export const placeOrderEffect: EffectMap<PlaceOrderPageState, PlaceOrderPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => init(ctx),
  [Lifecycle.didMount]: () => undefined,
  [Lifecycle.dispose]: () => undefined,
  [PlaceOrderPageAction.onFetchCurrentContractGoodsInfo]: (_action, ctx) => fetchCurrentContractGoods(ctx),
  // When the form follows up an existing order its direction is fixed, so taps on either direction
  // are ignored without a message.
  [PlaceOrderPageAction.onClickGoingLongSelector]: (_action, ctx) => {
    if (ctx.state.followUpOrderNum === null) void ctx.dispatch(A.didChangeIsGoingLongElseGoingShort(true));
  },
  [PlaceOrderPageAction.onClickGoingShortSelector]: (_action, ctx) => {
    if (ctx.state.followUpOrderNum === null) void ctx.dispatch(A.didChangeIsGoingLongElseGoingShort(false));
  },
  [PlaceOrderPageAction.onClickOvernightFlag]: (_action, ctx) => onClickOvernightFlag(ctx),
  [PlaceOrderPageAction.onClickAppointmentOrder]: (_action, ctx) => NavigatorUtil.showProblemExplainsPage(ctx.context, HData.whatAppointmentOrder),
  // The count has to be dispatched first, because the adjustment reads it back from ctx.state.
  // With a coupon at hand, choosing 1 selects the coupon way; going on to 2 selects the balance.
  [PlaceOrderPageAction.onClickShareCountSelectorItem]: ({ payload }, ctx) => {
    void ctx.dispatch(A.didChangeCurrentSelectedShareCount(payload));
    _adjustPaymentWaySelector(ctx);
  },
  [PlaceOrderPageAction.onClickShareCountOtherItem]: (_action, ctx) => void ctx.dispatch(A.didChangeIsShareCountSelectorFull(true)),
  [PlaceOrderPageAction.onClickEditProfitAndLossLimit]: (_action, ctx) => void ctx.dispatch(A.didChangeIsShowEditProfitAndLossLimitSlider(true)),
  // The chosen way is passed on as it is. It lasts until the next tap on a share count or a goods,
  // since both run the payment adjustment, which sends a way of its own.
  [PlaceOrderPageAction.onClickPaymentWaySelectorItem]: ({ payload }, ctx) => void ctx.dispatch(A.didChangeCurrentSelectedPaymentWay(payload)),
  [PlaceOrderPageAction.onClickRecharge]: (_action, ctx) => onClickRecharge(ctx),
  // The goods come first because both adjustments work from the newly chosen goods. If its loss
  // bounds are 10 to 60, a loss rate of 80 left from the previous goods is brought down to 60.
  [PlaceOrderPageAction.onClickProductSelectorItem]: ({ payload }, ctx) => {
    void ctx.dispatch(A.didChangeCurrentSelectedGoodsProductId(payload));
    _adjustPaymentWaySelector(ctx);
    _adjustLossNProfitLimitRate(ctx);
  },
  // A slider move is dropped unless the state allows the loss rate to change, so the stored rate
  // stays as it was. The value is not held to any bounds here.
  [PlaceOrderPageAction.onLossLimitRateSliderChanged]: ({ payload }, ctx) => {
    if (ctx.state.isAgreeLossChangeRate) void ctx.dispatch(A.didChangeLossLimitRate(payload));
  },
  // Profit has its own permission, so one slider can take effect while the other is ignored.
  [PlaceOrderPageAction.onProfitLimitRateSliderChanged]: ({ payload }, ctx) => {
    if (ctx.state.isAgreeProfitChangeRate) void ctx.dispatch(A.didChangeProfitLimitRate(payload));
  },
  [PlaceOrderPageAction.onPlaceOrder]: (_action, ctx) => onPlaceOrder(ctx),
};
