// The coupon page's effects: the coupon query (into the page and the main store), the goods of the
// coupons' products, the tap rules and the rules sheet.
import { Lifecycle, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { HConfigs } from '../../constants/h_configs';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import type { CouponModel } from '../../models/coupon_model';
import { NavigatorUtil, type TradingAndPlaceOrderOptions } from '../../router/navigator_util';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { Toast } from '../../toast/toast';
import { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { goodsToStore } from '../shared/contract_goods_fetch';
import { HWidgets } from '../shared/h_widgets';
import { pageRequest } from '../shared/request_dispatch';
import { CouponPageAction, CouponPageActionCreator, type CouponPageActions } from './action';
import { couponProductIds, couponsOfAnswer, couponTap } from './coupon_rules';
import { REFRESH_CONTROLLER, TAB_CONTROLLER } from './resources';
import type { CouponPageState } from './state';

type Ctx = EffectContext<CouponPageState>;

/**
 * One tap, one order sheet: the router opens the order sheet (or the login sheet) a moment after
 * it switched to the trading tab, and the coupon page stays tappable while it slides away.
 */
const PLACE_ORDER_TAP = 'couponPlaceOrder';

/** The goods of the coupons' products into the main store: what the cards and the taps look up. */
function fetchCouponsContract(ctx: Ctx, coupons: readonly CouponModel[]): Promise<void> {
  return pageRequest(ctx.dispatch, () => TarvelRepository.productQuery({ productIds: couponProductIds(coupons) }), {
    success: (data) => {
      for (const goods of goodsToStore(data)) {
        if (goods.contract !== null) GlobalStore.store.dispatch(GlobalActionCreator.didRefreshContractGoods(goods.contract, goods));
      }
    },
  });
}

async function onFetch(ctx: Ctx): Promise<void> {
  let answered = false;
  let coupons: CouponModel[] | null = null;
  await pageRequest(null, () => TarvelRepository.couponOauthQuery(), {
    success: (data) => {
      answered = true;
      ctx.kept(REFRESH_CONTROLLER)?.refreshCompleted();
      const answer = couponsOfAnswer(data);
      if (!answer) return;
      GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons(answer.valid));
      void ctx.dispatch(CouponPageActionCreator.didChangeCoupons(answer.all));
      coupons = answer.all;
    },
  });
  // A failed query ends the pull-down in its failed state ("刷新失败"); the lists keep what they showed.
  if (!answered) ctx.kept(REFRESH_CONTROLLER)?.refreshFailed();
  // An answer without data changes nothing.
  if (coupons !== null) await fetchCouponsContract(ctx, coupons);
}

/** Opens the order form, unless a tap before is still waiting for its sheet; the lock holds until the router says the sheet has opened. */
function placeOrder(ctx: Ctx, options: TradingAndPlaceOrderOptions): void {
  SubmitGuard.run(PLACE_ORDER_TAP, async () => {
    await NavigatorUtil.goTradingAndPlaceOrder(ctx, options);
  });
}

function onClickCouponItem(ctx: Ctx, coupon: CouponModel | null): void {
  const tap = couponTap(coupon, ctx.state.contractGoodsMap, HWidgets.getContractKeyFromProductId);
  switch (tap.kind) {
    case 'toast':
      Toast.show(tap.text);
      return;
    case 'ordersTab':
      NavigatorUtil.popUntilRootToOrdersComponent(ctx);
      return;
    case 'placeOrder':
      placeOrder(ctx, { contractKey: tap.contractKey, productId: tap.productId, isShowNoviceGuide: tap.isShowNoviceGuide });
      return;
    case 'nothing':
      return;
  }
}

export const couponPageEffect: EffectMap<CouponPageState, CouponPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    ctx.keep(TAB_CONTROLLER, new TabController({ length: HConfigs.couponStatusSelectorItem.length, initialIndex: 0 }));
    ctx.keep(REFRESH_CONTROLLER, new RefreshController());
    void ctx.dispatch(CouponPageActionCreator.onFetch());
  },
  [CouponPageAction.onFetch]: (_action, ctx) => onFetch(ctx),
  [CouponPageAction.onClickFQA]: (_action, ctx) => NavigatorUtil.showCouponProblemPage(ctx.context),
  [CouponPageAction.onClickCouponItem]: ({ payload }, ctx) => onClickCouponItem(ctx, payload),
};
