// The order sheet: one order on one contract, composed and sent from a bottom sheet.
import { Page } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import type { PlaceOrderPageArguments } from '../../router/page_arguments';
import { placeOrderEffect } from './effect';
import { placeOrderReducer } from './reducer';
import { PlaceOrderPageState } from './state';
import { buildView } from './view';

export class PlaceOrderPage extends Page<PlaceOrderPageState, PlaceOrderPageArguments> {
  constructor() {
    super({
      initState: (params) => PlaceOrderPageState.fromArguments(params),
      effect: placeOrderEffect,
      reducer: placeOrderReducer,
      view: buildView,
      middleware: { store: [zephanLogMiddleware('PlaceOrderPage')] },
    });
  }
}
