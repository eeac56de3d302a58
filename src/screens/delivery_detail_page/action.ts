// Actions of the delivery request page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { CouponModel } from '../../models/coupon_model';
import type { GoodsModel } from '../../models/goods_model';
import type { JsonMap } from '../../models/json_fields';
import type { OrderModel } from '../../models/order_model';
import type { PickedRegion } from '../../widgets/region_picker/picked_region';

/**
 * Actions that start with "on" are wishes from the view, answered by the effects; those that start
 * with "did" carry results, which the reducer writes into the state. A new quantity therefore
 * takes two steps: the effect for onDeliveryNumChanged asks for a quote and then dispatches
 * didDeliveryNumChanged, and only that second action changes what is shown.
 */
export const [DeliveryDetailAction, DeliveryDetailActionCreator] = declareActions('DeliveryDetailAction', {
  onSubmit: none,
  onClickRegion: none,
  /** Units to enquire for; null: the quantity shown. */
  onDeliveryNumChanged: payload<number | null>(),
  /** "ALL" or "PART". */
  onDeliveryTypeChanged: payload<string>(),
  didOrderQuery: payload<OrderModel | null>(),
  didProductQuery: payload<GoodsModel | null>(),
  didUsableCouponQuery: payload<CouponModel[] | null>(),
  /** The enquiry reply's data. */
  didDeliveryEnquiry: payload<JsonMap>(),
  didDeliveryNumChanged: payload<number>(),
  didDeliveryTypeChanged: payload<string>(),
  didSelectRegion: payload<PickedRegion>(),
});

export type DeliveryDetailActions = ActionsOf<typeof DeliveryDetailActionCreator>;
