// The orders tab: a dark title bar with the "持有" and "成交" tabs over the two tab pages, driven by
// one tab controller so that taps and swipes stay in step.
import { useCallback, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HConfigs } from '../../constants/h_configs';
import { colorToCss } from '../../constants/h_colors';
import { Tab } from '../../widgets/zu/tabs/tab';
import { TabBarView } from '../../widgets/zu/tabs/tab_bar_view';
import { VrTabBar } from '../../widgets/zu/tabs/vr_tab_bar';
import { ORDERS_TAB_CONTROLLER, SLOT_SHEETS } from './resources';
import { SlotSheetAnchor } from './slot_sheets';
import type { OrdersState } from './state';
import styles from './view.module.css';

/**
 * Names handed to buildComponent to draw the two tab pages; they have to agree with the names the
 * slots are registered under.
 */
export const HOLD_ORDER_SLOT = 'holdOrder';
export const DEAL_ORDER_SLOT = 'dealOrder';

/**
 * Colours are kept as numbers, as the tab bar's colour props take them; a CSS style needs
 * colorToCss first.
 */
const GOLD = 0xfffad48d;
const GREY = 0xff8e8e9e;
const TITLE_STYLE = { fontFamily: 'DINPro, var(--app-font-family, sans-serif)', fontSize: 20 };

/**
 * The tab bar and the pages get the same controller, and both are left out until it is kept, while
 * the surrounding layout stays. The two slots are listed in the order of the tab titles, hold
 * before deal, and must stay so for a tab to show its own page. Each title is also its tab's React
 * key, so titles must differ from one another.
 */
function OrdersTabView({ state, viewService }: { state: OrdersState; viewService: ViewService }): ReactNode {
  const controller = viewService.kept(ORDERS_TAB_CONTROLLER);
  // Keeps one function per view service. SlotSheetAnchor attaches the builder in an effect that
  // depends on it, so a new function on each render would detach and attach it every time.
  const buildSlot = useCallback((name: string) => viewService.buildComponent(name), [viewService]);
  return (
    <div className={styles.page} data-page="orders_component">
      <SlotSheetAnchor sheets={viewService.kept(SLOT_SHEETS)} builder={buildSlot} />
      <div className={styles.titleBar}>
        {controller ? (
          <VrTabBar
            tabs={HConfigs.ordersTabTitles(state.inProgressOrdersCount).map((title) => (
              <Tab key={title} text={title} />
            ))}
            controller={controller}
            isScrollable={false}
            indicatorColor={GOLD}
            indicatorWeight={4}
            indicatorWidth={22}
            indicatorSize="label"
            labelColor={GOLD}
            labelStyle={{ ...TITLE_STYLE, fontWeight: 700 }}
            unselectedLabelColor={GREY}
            unselectedLabelStyle={{ ...TITLE_STYLE, fontWeight: 400, color: colorToCss(GREY) }}
          />
        ) : null}
      </div>
      <div className={styles.pages}>
        {controller ? <TabBarView controller={controller}>{[viewService.buildComponent(HOLD_ORDER_SLOT), viewService.buildComponent(DEAL_ORDER_SLOT)]}</TabBarView> : null}
      </div>
    </div>
  );
}

/**
 * Returns an element instead of calling OrdersTabView, so its hook belongs to a component of its
 * own.
 */
export function ordersView(state: OrdersState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <OrdersTabView state={state} viewService={viewService} />;
}
