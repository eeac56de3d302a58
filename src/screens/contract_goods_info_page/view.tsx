// The goods information page: title bar, the two-tab bar and the two tab pages, each in a scroll
// view that keeps its position per tab and contract.
import type { ReactNode } from 'react';
import { HConfigs } from '../../constants/h_configs';
import { HWords } from '../../constants/h_words';
import type { Dispatch, ViewService } from '../../framework';
import { Tab } from '../../widgets/zu/tabs/tab';
import { TabBarView } from '../../widgets/zu/tabs/tab_bar_view';
import { VrTabBar } from '../../widgets/zu/tabs/vr_tab_bar';
import { edgeInsets } from '../../widgets/zu/tabs/tab_geometry';
import frame from '../shared/page_frame.module.css';
import { SCROLL_POSITIONS, TAB_CONTROLLER } from './effect';
import { KeyedScrollView } from './keyed_scroll_view';
import type { ContractGoodsInfoPageState } from './state';
import styles from './view.module.css';
import { PageAppBar } from '../shared/page_app_bar';

/**
 * Each slot name serves three purposes: the key under which the page registers the tab, the React
 * key of the tab page, and the first part of its scroll storage key. The two names must therefore
 * differ.
 */
export const GOODS_DETAIL_SLOT = 'tabGoodsDetail';
export const ORDER_TRAFFIC_DETAIL_SLOT = 'tabOrderTrafficDetail';

/**
 * The storage key joins slot and contract, as in "tabGoodsDetail_XAGUSD", or "tabGoodsDetail_"
 * with no contract. When the contract changes, the key changes with it and the scroll view moves
 * to the offset stored for the new one, or to 0.
 */
function getTabViewContentCustomScrollView(state: ContractGoodsInfoPageState, viewService: ViewService, slotName: string): ReactNode {
  return (
    <div key={slotName} className={styles.tabPage}>
      <KeyedScrollView storageKey={`${slotName}_${state.currentSelectedContract ?? ''}`} positions={viewService.kept(SCROLL_POSITIONS)}>
        {viewService.buildComponent(slotName)}
      </KeyedScrollView>
    </div>
  );
}

/**
 * The controller's length and the tab labels come from the configured titles, while the two pages
 * are fixed below. The title list must therefore hold two different entries, goods detail first
 * and order rules second.
 */
export function contractGoodsInfoPageView(state: ContractGoodsInfoPageState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Created by the effect at start. The bar and the pages share this one controller, which keeps
  // the marked tab and the visible page in step; until it exists, neither is drawn.
  const controller = viewService.kept(TAB_CONTROLLER);
  return (
    <div className={frame.page} data-page="contract_goods_info_page">
      <PageAppBar title={HWords.goodsDetail} context={viewService.context} />
      <div className={styles.tabStrip}>
        {controller ? (
          <VrTabBar
            tabs={HConfigs.tradingGoodsDetailTabTitles.map((title) => <Tab key={title} text={title} />)}
            controller={controller}
            isScrollable
            indicatorColor={0xfff54040}
            indicatorWeight={2}
            indicatorWidth={12}
            indicatorSize="label"
            labelStyle={{ fontSize: 14.72, fontWeight: 600 }}
            labelPadding={edgeInsets({ left: 15, right: 15 })}
            labelColor={0xff222222}
            unselectedLabelColor={0xff9c9c9c}
          />
        ) : null}
      </div>
      <div className={styles.tabView}>
        {controller ? (
          <TabBarView controller={controller}>
            {[
              getTabViewContentCustomScrollView(state, viewService, GOODS_DETAIL_SLOT),
              getTabViewContentCustomScrollView(state, viewService, ORDER_TRAFFIC_DETAIL_SLOT),
            ]}
          </TabBarView>
        ) : null}
      </div>
    </div>
  );
}
