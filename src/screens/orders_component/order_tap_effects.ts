// The orders tab's answers to the open-order cards and the activity banner: the tab remembers
// which order a sheet is about, then opens the close sheet, the promotion close or limits slot
// sheet, the delivery page or the share page, selects a contract for trading, or hands the banner's
// server action to the shared handler.
import type { EffectContext, EffectMap } from '../../framework';
import { isJsonMap } from '../../models/json_fields';
import { talkingDataPort } from '../../platform/talking_data';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { SectionContractActionCreator } from '../../shared_actions/section_contract_action';
import { HEvent } from '../shared/h_event';
import { pageRequest } from '../shared/request_dispatch';
import { OrdersAction, OrdersActionCreator, type CloseOrderPayload, type DeliveryPayload, type OrdersActions } from './action';
import { SLOT_SHEETS } from './resources';
import type { OrdersState } from './state';

type Ctx = EffectContext<OrdersState>;

export const CONFIRM_CLOSE_PROMOTION_ORDER_SLOT = 'confirmClosePromotionOrder';
export const CONFIRM_EDIT_ORDER_SLOT = 'confirmEditOrder';

/** A bound of the limit-rate answer: a number, or none when the key is missing or not a number. */
export function limitRateOf(data: unknown, key: string): number | null {
  if (!isJsonMap(data)) return null;
  const value = data[key];
  // No text is converted: 0.1 is kept, while "0.1" gives null. A bound of 0 stays 0, distinct from
  // having no bound.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The order number goes two ways: into the tab's state as the current selection, and straight to
 * the page together with the contract and the create price.
 */
function onClickCloseOrder({ orderNum, contract, createPrice }: CloseOrderPayload, ctx: Ctx): void {
  void ctx.dispatch(OrdersActionCreator.didChangeCurrentSelectForCloseOrderNum(orderNum));
  NavigatorUtil.showConfirmCloseOrderPage(ctx.context, orderNum, contract, createPrice);
}

function onClickClosePromotionOrder(spId: string, ctx: Ctx): void {
  // The sheet's open call receives a slot name but no id, so the promotion id has to be put in the
  // tab's state before the sheet is shown.
  void ctx.dispatch(OrdersActionCreator.didChangeCurrentSelectForCloseOrderSpId(spId));
  // Without a kept SLOT_SHEETS the call is skipped: no sheet opens and the selection stays as
  // stored.
  void ctx.kept(SLOT_SHEETS)?.open(ctx.context, CONFIRM_CLOSE_PROMOTION_ORDER_SLOT);
}

/**
 * The order is selected at once, but the sheet waits for its limits: it is opened from the success
 * callback, so this handler opens nothing when the query fails.
 */
function onClickEditOrder(orderNum: string, ctx: Ctx): void {
  void ctx.dispatch(OrdersActionCreator.didChangeCurrentSelectForCloseOrderNum(orderNum));
  void pageRequest(ctx.dispatch, () => TarvelRepository.limitrateQuery(orderNum), {
    success: (data) => {
      // The four bounds are written on every successful answer, null included, so a bound missing
      // from this answer replaces the one left by an order edited earlier. They are dispatched
      // before the sheet opens, so it does not start from the previous order's limits.
      void ctx.dispatch(OrdersActionCreator.didChangeSelectedOrderMinLossLimitRate(limitRateOf(data, 'minLossLimitRate')));
      void ctx.dispatch(OrdersActionCreator.didChangeSelectedOrderMaxLossLimitRate(limitRateOf(data, 'maxLossLimitRate')));
      void ctx.dispatch(OrdersActionCreator.didChangeSelectedOrderMinProfitLimitRate(limitRateOf(data, 'minProfitLimitRate')));
      void ctx.dispatch(OrdersActionCreator.didChangeSelectedOrderMaxProfitLimitRate(limitRateOf(data, 'maxProfitLimitRate')));
      void ctx.kept(SLOT_SHEETS)?.open(ctx.context, CONFIRM_EDIT_ORDER_SLOT);
    },
  });
}

/**
 * Keeps null as null, where a bare String(null) would give the text "null"; the number 12 becomes
 * "12".
 */
function textOrNull(value: string | number | null): string | null {
  return value === null ? null : String(value);
}

function onClickDelivery({ orderNum, contract, productId }: DeliveryPayload, ctx: Ctx): void {
  NavigatorUtil.goDeliveryDetailPage(ctx.context, { orderNum: textOrNull(orderNum), contract: textOrNull(contract), productId: textOrNull(productId) });
}

function onClickActivity(activity: Readonly<Record<string, unknown>>, ctx: Ctx): void {
  // The shallow copy gives the shared handler a top-level map of its own, so keys added or removed
  // there do not reach the map the action carried.
  const map = { ...activity };
  void talkingDataPort().onEvent('recharge_order_banner');
  HEvent.common(ctx, map);
}

function onClickOrderShare(ctx: Ctx): void {
  NavigatorUtil.showSharePage(ctx.context);
  void talkingDataPort().onEvent('share_order_recode');
}

/**
 * The holding page's taps arrive here as broadcasts. A contract tap is passed on as another
 * broadcast and changes none of this tab's state here; the other entries go through the functions
 * above.
 */
export const orderTapEffects: EffectMap<OrdersState, OrdersActions> = {
  [OrdersAction.onClickOrdersContractInfo]: ({ payload }, ctx) => ctx.broadcast(SectionContractActionCreator.onSelect(payload)),
  [OrdersAction.onClickCloseOrder]: ({ payload }, ctx) => onClickCloseOrder(payload, ctx),
  [OrdersAction.onClickClosePromotionOrder]: ({ payload }, ctx) => onClickClosePromotionOrder(payload, ctx),
  [OrdersAction.onClickEditOrder]: ({ payload }, ctx) => onClickEditOrder(payload, ctx),
  [OrdersAction.onClickDelivery]: ({ payload }, ctx) => onClickDelivery(payload, ctx),
  [OrdersAction.onClickActivity]: ({ payload }, ctx) => onClickActivity(payload, ctx),
  [OrdersAction.onClickOrderShare]: (_action, ctx) => onClickOrderShare(ctx),
};
