// The contract goods information page: the goods-detail and order-rule tabs of one contract.
import { Page, slot } from '../../framework';
import type { PageArguments } from '../../router/page_arguments';
import { contractGoodsInfoPageEffect } from './effect';
import { ContractGoodsInfoPageState, tabGoodsDetailConnector, tabOrderTrafficDetailConnector } from './state';
import { tabGoodsDetailComponent } from './tab_goods_detail';
import { tabOrderTrafficDetailComponent } from './tab_order_traffic_detail';
import { contractGoodsInfoPageView, GOODS_DETAIL_SLOT, ORDER_TRAFFIC_DETAIL_SLOT } from './view';

type Arguments = PageArguments['contract_goods_info_page'];

/**
 * Each slot pairs a connector, which builds the tab's state from the page state, with the
 * component that draws it. The slot keys must be the same constants the view passes to
 * buildComponent.
 */
export class ContractGoodsInfoPage extends Page<ContractGoodsInfoPageState, Arguments> {
  constructor() {
    super({
      // The route's contract is a starting value; the connected global store's selection takes its
      // place. Without arguments it is null, for which no goods are requested.
      initState: (params) => Object.assign(new ContractGoodsInfoPageState(), { currentSelectedContract: params?.contract ?? null }),
      effect: contractGoodsInfoPageEffect,
      view: contractGoodsInfoPageView,
      dependencies: {
        slots: {
          [GOODS_DETAIL_SLOT]: slot(tabGoodsDetailConnector, tabGoodsDetailComponent),
          [ORDER_TRAFFIC_DETAIL_SLOT]: slot(tabOrderTrafficDetailConnector, tabOrderTrafficDetailComponent),
        },
      },
    });
  }
}
