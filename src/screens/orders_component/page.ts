// The orders tab: open orders with their live profit and loss, dealt orders by month, and the
// sheets that close orders and change their limits. Kept alive while another bottom tab shows.
import { Page, slot } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import type { PageArguments } from '../../router/page_arguments';
import { keepAliveWrapper } from '../shared/keep_alive_wrapper';
import { ConfirmClosePromotionOrderPage } from './confirm_close_promotion_order_page/component';
import { confirmClosePromotionOrderStateConn } from './confirm_close_promotion_order_page/state';
import { ConfirmEditOrderPage } from './confirm_edit_order_page/component';
import { confirmEditOrderStateConn } from './confirm_edit_order_page/state';
import { DealOrderPage } from './deal_order_page/component';
import { dealOrderStateConn } from './deal_order_page/state';
import { ordersEffect } from './effect';
import { HoldOrderAction } from './hold_order_page/action';
import { HoldOrderPage } from './hold_order_page/component';
import { holdOrderStateConn } from './hold_order_page/state';
import { CONFIRM_CLOSE_PROMOTION_ORDER_SLOT, CONFIRM_EDIT_ORDER_SLOT } from './order_tap_effects';
import { ordersReducer } from './reducer';
import { sectionLogMiddleware } from './section_log';
import { OrdersState } from './state';
import { DEAL_ORDER_SLOT, HOLD_ORDER_SLOT, ordersView } from './view';

/**
 * Wires the tab together but does not connect the global stores: whoever creates the page must
 * call connectExtraStore for them before createScreen, as the state takes its login, price and
 * open-order data from there.
 */
export class OrdersComponent extends Page<OrdersState, PageArguments['orders_component']> {
  constructor() {
    // Each slot pairs a connector, which links the part to the tab's OrdersState, with the
    // component drawn from it. The two sheets are slots as well, so they work on the same state as
    // the lists and are opened by slot name. A new part therefore needs its key, its connector and
    // its component registered here.
    super({
      // A factory rather than a shared object, so that each screen begins with its own state.
      initState: () => new OrdersState(),
      effect: ordersEffect,
      reducer: ordersReducer,
      view: keepAliveWrapper(ordersView),
      middleware: { store: [zephanLogMiddleware('OrdersComponent'), sectionLogMiddleware('holdOrderPage', Object.values(HoldOrderAction))] },
      dependencies: {
        slots: {
          [HOLD_ORDER_SLOT]: slot(holdOrderStateConn, new HoldOrderPage()),
          [DEAL_ORDER_SLOT]: slot(dealOrderStateConn, new DealOrderPage()),
          [CONFIRM_CLOSE_PROMOTION_ORDER_SLOT]: slot(confirmClosePromotionOrderStateConn, new ConfirmClosePromotionOrderPage()),
          [CONFIRM_EDIT_ORDER_SLOT]: slot(confirmEditOrderStateConn, new ConfirmEditOrderPage()),
        },
      },
    });
  }
}
