// The delivery request page's state: the order from the route, what the server told about it, the
// chosen quantity and region, and the last quote. The receiver's three text fields are kept as
// screen resources (see resources.ts), not here.
import { HDelivery } from '../../constants/h_delivery';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { CouponModel } from '../../models/coupon_model';
import type { GoodsModel } from '../../models/goods_model';
import type { JsonMap } from '../../models/json_fields';
import type { OrderModel } from '../../models/order_model';
import type { DeliveryDetailPageArguments } from '../../router/page_arguments';
import { numberFromValue, roundToFixed } from '../../utils/number_text';
import type { PickedRegion } from '../../widgets/region_picker/picked_region';

/** A number of the quote, 0 when the key is missing or holds no number. */
export function enquiryNumber(enquiryMap: JsonMap, key: string): number {
  const value = numberFromValue(enquiryMap[key]);
  return value !== null && Number.isFinite(value) ? value : 0;
}

export class DeliveryDetailState extends GlobalBaseFields implements GlobalBaseState {
  orderNum: string | null = null;
  contract: string | null = null;
  productId: string | null = null;
  region: PickedRegion | null = null;
  product: GoodsModel | null = null;
  order: OrderModel | null = null;
  deliveryNum = 1;
  maxDeliveryNum = 1;
  miniDeliveryNum = 1;
  deliveryType: string = HDelivery.part;
  /** The quote for `deliveryNum`; empty until its reply arrives. */
  enquiryMap: JsonMap = {};
  usableCoupons: CouponModel[] = [];
  currentDeliveryCoupon: CouponModel | null = null;

  /** What the user pays: the quote's "allPay" less the coupon, never below 0, to the cent. */
  get finalPayment(): number {
    const allPay = enquiryNumber(this.enquiryMap, 'allPay');
    if (!this.currentDeliveryCoupon) return roundToFixed(allPay, 2);
    const rest = allPay - (this.currentDeliveryCoupon.faceValue ?? 0);
    return rest > 0 ? roundToFixed(rest, 2) : 0;
  }

  clone(): DeliveryDetailState {
    return Object.assign(new DeliveryDetailState(), this);
  }
}

export function initDeliveryDetailState(params: DeliveryDetailPageArguments | undefined): DeliveryDetailState {
  const state = new DeliveryDetailState();
  state.orderNum = params?.orderNum ?? null;
  state.contract = params?.contract ?? null;
  state.productId = params?.productId ?? null;
  return state;
}
