// The delivery list page "我的提货单": the user's delivery orders, one tab per state.
import { Page } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { deliveryPageEffect } from './effect';
import { deliveryPageReducer } from './reducer';
import { DeliveryPageState } from './state';
import { deliveryPageView } from './view';

export class DeliveryPage extends Page<DeliveryPageState> {
  constructor() {
    super({ initState: () => new DeliveryPageState(), effect: deliveryPageEffect, reducer: deliveryPageReducer, view: deliveryPageView, middleware: { store: [zephanLogMiddleware('DeliveryPage')] } });
  }
}
