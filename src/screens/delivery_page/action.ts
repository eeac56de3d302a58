// Actions of the delivery list page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { DeliveryModel } from '../../models/delivery_model';

export const [DeliveryPageAction, DeliveryPageActionCreator] = declareActions('DeliveryPageAction', {
  onFetch: none,
  /** The row's tracking number; null when the delivery has none. */
  onCopyTrackingNumber: payload<string | null>(),
  didSetDeliveries: payload<DeliveryModel[]>(),
  /** The tab controller is kept by the screen; this redraws with it. */
  didSetTabController: none,
});

export type DeliveryPageActions = ActionsOf<typeof DeliveryPageActionCreator>;
