// The dealt order detail page ("成交明细"): one closed order in full, from the route's argument.
import { Page } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import type { PageArguments } from '../../router/page_arguments';
import { initDealOrderDetailState, type DealOrderDetailState } from './state';
import { dealOrderDetailView } from './view';

export class DealOrderDetailPage extends Page<DealOrderDetailState, PageArguments['deal_order_detail_page']> {
  constructor() {
    super({ initState: initDealOrderDetailState, view: dealOrderDetailView, middleware: { store: [zephanLogMiddleware('DealOrderDetailPage')] } });
  }
}
