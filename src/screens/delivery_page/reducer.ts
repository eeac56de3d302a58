// The delivery list page's reducers.
import type { ReducerMap } from '../../framework';
import { DeliveryPageAction, type DeliveryPageActions } from './action';
import type { DeliveryPageState } from './state';

export const deliveryPageReducer: ReducerMap<DeliveryPageState, DeliveryPageActions> = {
  [DeliveryPageAction.didSetDeliveries]: (state, { payload: deliveries }) => Object.assign(state.clone(), { deliveries }),
  // The controller lives outside the state, so no field changes; the clone is a new object, which
  // is what brings the redraw.
  [DeliveryPageAction.didSetTabController]: (state) => state.clone(),
};
