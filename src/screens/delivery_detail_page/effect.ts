// The delivery request page's effects: the order, the product and the delivery coupons at start,
// a quote per quantity, the region picker and the submit with its checks.
import { Lifecycle, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { HCouponSceneType } from '../../constants/h_coupon_scene_type';
import { HDelivery } from '../../constants/h_delivery';
import { HWords } from '../../constants/h_words';
import { CouponModel } from '../../models/coupon_model';
import { GoodsModel } from '../../models/goods_model';
import { isJsonMap } from '../../models/json_fields';
import { OrderModel } from '../../models/order_model';
import { NavigatorUtil } from '../../router/navigator_util';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { toastPort } from '../../services/toast_port';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { copyJsonMap } from '../../utils/json_text';
import { numberFromValue } from '../../utils/number_text';
import { PrintUtil } from '../../utils/print_util';
import { regionNames } from '../../widgets/region_picker/picked_region';
import { showRegionPicker } from '../../widgets/region_picker/show_region_picker';
import { pageRequest } from '../shared/request_dispatch';
import { TextInputController } from '../shared/text_input_controller';
import { DeliveryDetailAction, DeliveryDetailActionCreator, type DeliveryDetailActions } from './action';
import { ADDRESS_INPUT, MOBILE_INPUT, NAME_INPUT } from './resources';
import type { DeliveryDetailState } from './state';

type Ctx = EffectContext<DeliveryDetailState>;

/** The lock of one order's delivery request: one request per order until it is answered. */
export function deliveryLock(orderNum: string | null): string {
  // For order SBX2024060300001 the key is "delivery2:SBX2024060300001". Pages opened for different
  // orders have different keys and don't block one another.
  return `delivery2:${orderNum ?? ''}`;
}

/**
 * The three requests start side by side and none waits for another; each reply becomes its own
 * action, so they may arrive in any order. Only the first quote has to wait, for the order.
 */
function init(ctx: Ctx): void {
  ctx.keep(NAME_INPUT, new TextInputController());
  ctx.keep(MOBILE_INPUT, new TextInputController());
  ctx.keep(ADDRESS_INPUT, new TextInputController());
  const { orderNum, contract, productId } = ctx.state;
  void pageRequest(ctx.dispatch, () => TarvelRepository.orderOauthDetailQuery(orderNum), {
    success: (data) => {
      // An empty map counts as no order. The null sent on for it leaves the state as it is, and no
      // quote is asked for.
      const found = isJsonMap(data) && Object.keys(data).length > 0;
      void ctx.dispatch(DeliveryDetailActionCreator.didOrderQuery(found ? OrderModel.fromJson(data) : null));
      // Null asks for the quantity already shown, which is 1 at start. That quantity doesn't
      // change, so the reducer keeps the state and this only fetches the quote.
      if (found) void ctx.dispatch(DeliveryDetailActionCreator.onDeliveryNumChanged(null));
    },
  });
  // The route carries the id as text, while the product query takes numbers. An id that yields no
  // number is left out of the query as null.
  const productNumber = productId === null ? null : numberFromValue(productId);
  void pageRequest(
    ctx.dispatch,
    () => TarvelRepository.productQuery({ contracts: contract === null ? null : [contract], productIds: productNumber === null ? null : [productNumber] }),
    {
      success: (data) => {
        // The reply is a list, of which only the first entry is used. An empty list, or a first
        // entry that is no map, clears the product.
        const first = Array.isArray(data) ? data[0] : undefined;
        void ctx.dispatch(DeliveryDetailActionCreator.didProductQuery(isJsonMap(first) ? GoodsModel.fromJson(first) : null));
      },
    },
  );
  void pageRequest(ctx.dispatch, () => TarvelRepository.couponOauthUsableQuery({ productId, sceneType: HCouponSceneType.delivery }), {
    success: (data) => {
      // Entries that aren't maps are skipped. A reply that is no list becomes null, which the
      // reducer treats as no coupons.
      const coupons = Array.isArray(data) ? data.filter(isJsonMap).map((item) => CouponModel.fromJson(item)) : null;
      void ctx.dispatch(DeliveryDetailActionCreator.didUsableCouponQuery(coupons));
    },
  });
}

/**
 * Starts the quote, then makes the quantity the one shown. The reply arrives later, when the state
 * already holds the new quantity, so the comparison in the success handler works. Every call asks
 * the server, even for an unchanged quantity.
 */
function onDeliveryNumChanged(ctx: Ctx, requested: number | null): void {
  // Fixed for this request, while ctx.state is read again when the reply comes. Going from 3 units
  // to 1, the reply for 3 compares 3 with 1 and is dropped.
  const deliveryNum = requested ?? ctx.state.deliveryNum;
  void pageRequest(ctx.dispatch, () => TarvelRepository.deliveryEnquiry(ctx.state.orderNum, deliveryNum), {
    success: (data) => {
      // Enquiries are not chained: a reply for a quantity no longer shown is dropped.
      if (ctx.state.deliveryNum !== deliveryNum || !isJsonMap(data)) return;
      PrintUtil.debugPrint('----action.payload---', data);
      void ctx.dispatch(DeliveryDetailActionCreator.didDeliveryEnquiry(copyJsonMap(data)));
    },
  });
  void ctx.dispatch(DeliveryDetailActionCreator.didDeliveryNumChanged(deliveryNum));
}

/**
 * Turns the choice into a quantity: all the units left, or the minimum. With 5 ordered and 2
 * delivered, "ALL" asks for 3 and "PART" for 1. Another value would change the type alone and ask
 * for no quote.
 */
function onDeliveryTypeChanged(ctx: Ctx, deliveryType: string): void {
  if (deliveryType === HDelivery.all) void ctx.dispatch(DeliveryDetailActionCreator.onDeliveryNumChanged(ctx.state.maxDeliveryNum));
  else if (deliveryType === HDelivery.part) void ctx.dispatch(DeliveryDetailActionCreator.onDeliveryNumChanged(ctx.state.miniDeliveryNum));
  void ctx.dispatch(DeliveryDetailActionCreator.didDeliveryTypeChanged(deliveryType));
}

async function onClickRegion(ctx: Ctx): Promise<void> {
  // Opens with the region picked before. When the picker closes without a result, that region
  // stays.
  const region = await showRegionPicker(ctx.context, ctx.state.region);
  if (region) void ctx.dispatch(DeliveryDetailActionCreator.didSelectRegion(region));
}

/** The first missing input's toast, or null when the form is complete. Empty means no characters. */
export function missingInputToast(fields: { mobile: string; name: string; address: string; hasRegion: boolean }): string | null {
  // The order of these checks decides which toast appears when several inputs are empty: mobile,
  // name, address, then region. A single blank passes, since only the length counts.
  if (fields.mobile.length === 0) return HWords.deliveryDetailErrorPhone;
  if (fields.name.length === 0) return HWords.deliveryDetailErrorName;
  if (fields.address.length === 0) return HWords.deliveryDetailErrorAddress;
  if (!fields.hasRegion) return HWords.deliveryDetailErrorRegion;
  return null;
}

/**
 * Checks the form, then sends one delivery request under the order's lock. The typed texts live in
 * the kept controllers rather than the state, so they are read here, at the tap; a controller that
 * isn't there counts as empty text.
 */
function onSubmit(ctx: Ctx): void {
  const mobile = ctx.kept(MOBILE_INPUT)?.text ?? '';
  const name = ctx.kept(NAME_INPUT)?.text ?? '';
  const address = ctx.kept(ADDRESS_INPUT)?.text ?? '';
  // Taken once at the tap, so a quantity or coupon that changes while the request is under way
  // doesn't alter what it sends.
  const { region, orderNum, deliveryNum, currentDeliveryCoupon } = ctx.state;
  const missing = missingInputToast({ mobile, name, address, hasRegion: region !== null });
  if (missing !== null) {
    toastPort().show(missing);
    return;
  }
  // Can't be true after the check above; it tells the compiler that region is set, as the request
  // reads region.area.id.
  if (region === null) return;
  // A second tap while the request runs sends nothing.
  SubmitGuard.run(deliveryLock(orderNum), () =>
    pageRequest(
      ctx.dispatch,
      () =>
        TarvelRepository.delivery2(orderNum, deliveryNum, mobile, address, name, region.area.id, regionNames(region, ','), currentDeliveryCoupon?.couponId ?? null),
      {
        // Runs for a successful reply only. On a failure the page stays open with the typed texts,
        // and the user sees the server's message.
        success: () => {
          toastPort().show(HWords.deliverySuccess);
          NavigatorUtil.pop(ctx.context);
          // The payment changed the balance: the orders and mine tabs show the server's figure again.
          ctx.broadcast(BasePageActionCreator.onFetchBalance());
        },
      },
    ),
  );
}

export const deliveryDetailEffect: EffectMap<DeliveryDetailState, DeliveryDetailActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => init(ctx),
  [DeliveryDetailAction.onDeliveryNumChanged]: ({ payload }, ctx) => onDeliveryNumChanged(ctx, payload),
  [DeliveryDetailAction.onDeliveryTypeChanged]: ({ payload }, ctx) => onDeliveryTypeChanged(ctx, payload),
  [DeliveryDetailAction.onClickRegion]: (_action, ctx) => onClickRegion(ctx),
  [DeliveryDetailAction.onSubmit]: (_action, ctx) => onSubmit(ctx),
};
