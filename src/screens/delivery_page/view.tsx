// "我的提货单": the app bar with the six state tabs, and under it one pull-down list per tab.
import type { ReactNode } from 'react';
import { HConfigs } from '../../constants/h_configs';
import { HWords } from '../../constants/h_words';
import type { Dispatch, ViewService } from '../../framework';
import type { DeliveryModel } from '../../models/delivery_model';
import { ListRefreshView } from '../../widgets/list_refresh/list_refresh_view';
import type { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import { Tab } from '../../widgets/zu/tabs/tab';
import { TabBarView } from '../../widgets/zu/tabs/tab_bar_view';
import { edgeInsets } from '../../widgets/zu/tabs/tab_geometry';
import { VrTabBar } from '../../widgets/zu/tabs/vr_tab_bar';
import { ZuImage } from '../../widgets/zu/zu_image';
import { HWidgets } from '../shared/h_widgets';
import frame from '../shared/page_frame.module.css';
import { DeliveryPageActionCreator } from './action';
import { deliveriesOfStatus, deliveryRowTexts } from './delivery_rows';
import { REFRESH_CONTROLLER, TAB_CONTROLLER } from './resources';
import type { DeliveryPageState } from './state';
import styles from './view.module.css';
import { PageAppBar } from '../shared/page_app_bar';

/**
 * Built once when the module loads and shared by the lists of all tabs, so redrawing the page does
 * not create it again.
 */
const refreshHeader = HWidgets.buildClassicHeader();

/**
 * The label is the tab's, not looked up from the delivery; it fits because the rows were already
 * filtered by that tab's state. The button sends the delivery's own tracking number rather than
 * the shown text, so the "--" placeholder can never be copied. A null or empty number is dropped
 * by the copy effect.
 */
function buildTabViewContentItem(delivery: DeliveryModel, label: string, dispatch: Dispatch): ReactNode {
  const texts = deliveryRowTexts(delivery);
  return (
    <div className={styles.row} data-delivery-row={delivery.id ?? ''}>
      <div className={styles.rowLeft}>
        <span className={styles.createdTime}>{texts.createdTime}</span>
        <span className={styles.productName}>{texts.productName}</span>
        <button
          type="button"
          className={styles.tracking}
          onClick={() => void dispatch(DeliveryPageActionCreator.onCopyTrackingNumber(delivery.trackingNumber))}
        >
          {HWords.trackingNumber} {texts.trackingNumber}
          <ZuImage src="assets/images/delivery/copy.png" width={12} height={12} />
        </button>
      </div>
      <div className={styles.rowRight}>
        <span className={styles.statusLabel}>{label}</span>
        <span>{texts.price}</span>
        <span>{texts.number}</span>
      </div>
    </div>
  );
}

/**
 * Draws one tab's page from the list that all tabs share. The empty notice sits inside the refresh
 * view, so a tab without rows still has its pull-down. A row is keyed by its delivery's id, with
 * the index standing in when the id is null.
 */
function buildTabViewContent(state: DeliveryPageState, dispatch: Dispatch, controller: RefreshController, status: string, label: string): ReactNode {
  const rows = deliveriesOfStatus(state.deliveries, status);
  return (
    <div key={status} className={styles.tabPage} data-delivery-tab={status}>
      <ListRefreshView
        controller={controller}
        header={refreshHeader}
        onRefresh={() => {
          // The dispatch is not awaited; the pull-down ends through the controller instead. The
          // fetch effect calls refreshCompleted on success and on failure alike, and a path
          // without that call would leave the wait returned below pending. Since the controller
          // and the list are shared, a pull on one tab refreshes the deliveries of the others too.
          void dispatch(DeliveryPageActionCreator.onFetch());
          return controller.waitForRefresh();
        }}
      >
        {rows.length > 0 ? (
          rows.map((delivery, index) => <div key={delivery.id ?? index}>{buildTabViewContentItem(delivery, label, dispatch)}</div>)
        ) : (
          <div className={styles.empty}>{HWidgets.buildEmptyListWidget(HWords.emptyOrder)}</div>
        )}
      </ListRefreshView>
    </div>
  );
}

/**
 * The tab strip, the pages and the controller's length all come from deliverySelectorItem, so
 * position i means the same state in each of them; building one from another list would break that
 * match.
 */
export function deliveryPageView(state: DeliveryPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Both controllers are missing until the start effect has kept them. A draw before that shows
  // the app bar over an empty strip and body, and didSetTabController then brings the draw that
  // fills them.
  const tabs = viewService.kept(TAB_CONTROLLER);
  const refresh = viewService.kept(REFRESH_CONTROLLER);
  return (
    <div className={frame.page} data-page="delivery_page">
      <PageAppBar title={HWords.myDelivery} context={viewService.context} />
      <div className={styles.tabStrip}>
        {tabs ? (
          <VrTabBar
            tabs={HConfigs.deliverySelectorItem.map((item) => (
              <Tab key={item.status} text={item.label} />
            ))}
            controller={tabs}
            isScrollable
            indicatorColor={0xfff54040}
            indicatorWeight={2}
            indicatorWidth={12}
            indicatorSize="label"
            labelStyle={{ fontSize: 15, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400, color: '#9c9c9c' }}
            labelPadding={edgeInsets({ left: 14, right: 14 })}
            labelColor={0xff222222}
            unselectedLabelColor={0xff9c9c9c}
          />
        ) : null}
      </div>
      <div className={styles.tabView}>
        {tabs && refresh ? (
          <TabBarView controller={tabs}>
            {HConfigs.deliverySelectorItem.map((item) => buildTabViewContent(state, dispatch, refresh, item.status, item.label))}
          </TabBarView>
        ) : null}
      </div>
    </div>
  );
}
