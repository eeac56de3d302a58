// The order result sheet, opened above the order sheet once an order has been answered.
import { Page } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import type { PageArguments } from '../../router/page_arguments';
import { confirmOrderEffect } from './effect';
import { confirmOrderReducer } from './reducer';
import { ConfirmOrderState } from './state';
import { buildView } from './view';

export class ConfirmOrderPage extends Page<ConfirmOrderState, PageArguments['confirm_order_page']> {
  constructor() {
    super({
      initState: (params) => ConfirmOrderState.fromArguments(params),
      effect: confirmOrderEffect,
      reducer: confirmOrderReducer,
      view: buildView,
      middleware: { store: [zephanLogMiddleware('ConfirmOrderPage')] },
    });
  }
}
