// The delivery list page's state: every delivery order of the user, of all states; each tab filters
// it when drawn. The tab and refresh controllers are screen resources (resources.ts).
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { DeliveryModel } from '../../models/delivery_model';

export class DeliveryPageState extends GlobalBaseFields implements GlobalBaseState {
  deliveries: DeliveryModel[] = [];

  clone(): DeliveryPageState {
    return Object.assign(new DeliveryPageState(), this);
  }
}
