// The delivery request page: take the goods of one open order instead of closing it.
import { Page } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import type { PageArguments } from '../../router/page_arguments';
import { deliveryDetailEffect } from './effect';
import { deliveryDetailReducer } from './reducer';
import { initDeliveryDetailState, type DeliveryDetailState } from './state';
import { deliveryDetailView } from './view';

export class DeliveryDetailPage extends Page<DeliveryDetailState, PageArguments['delivery_detail_page']> {
  constructor() {
    super({ initState: initDeliveryDetailState, effect: deliveryDetailEffect, reducer: deliveryDetailReducer, view: deliveryDetailView, middleware: { store: [zephanLogMiddleware('DeliveryDetailPage')] } });
  }
}
