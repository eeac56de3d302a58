// The holding page's view: balance section, activity banner, then the grouped open orders or the
// empty state, all in one pull-to-refresh list.
import type { ReactNode } from 'react';
import { BroadcastBus, type AnyAction, type Dispatch, type ViewService } from '../../../framework';
import type { OrderModel } from '../../../models/order_model';
import { BannerActivityView } from '../../../widgets/banner_activity_view/banner_activity_view';
import { ListRefreshView } from '../../../widgets/list_refresh/list_refresh_view';
import type { RefreshController } from '../../../widgets/list_refresh/refresh_controller';
import { HoldOrdersCard } from '../../../widgets/orders/hold_orders_card';
import { HWidgets } from '../../shared/h_widgets';
import { OrdersActionCreator } from '../action';
import { HOLD_REFRESH_CONTROLLER } from '../resources';
import { HoldOrderActionCreator } from './action';
import type { HoldOrderState } from './state';
import styles from './view.module.css';

export const SECTION_BALANCE_SLOT = 'sectionBalance';

/** The card's taps, each broadcast to the orders tab, which decides what they do. */
function cardCallbacks() {
  const broadcast = (action: AnyAction) => BroadcastBus.broadcast(action);
  return {
    onPressedWithOrdersContractInfo: (contractKey: string) => broadcast(OrdersActionCreator.onClickOrdersContractInfo(contractKey)),
    onPressedWithEditOrder: (order: OrderModel) => {
      if (order.orderNum !== null) broadcast(OrdersActionCreator.onClickEditOrder(order.orderNum));
    },
    onPressedWithCloseOrder: (order: OrderModel) => {
      if (order.orderNum !== null) broadcast(OrdersActionCreator.onClickCloseOrder(order.orderNum, order.contract, order.createPrice));
    },
    onPressedWithDelivery: (order: OrderModel) =>
      broadcast(OrdersActionCreator.onClickDelivery({ orderNum: order.orderNum, contract: order.contract, productId: order.productId })),
    onPressedWithClosePromotionOrder: (order: OrderModel) => {
      // An order without a promotion id cannot be closed by one: "null" is never sent as the id.
      if (order.spId !== null) broadcast(OrdersActionCreator.onClickClosePromotionOrder(String(order.spId)));
    },
    onPressedWithOrderShare: (order: OrderModel) => {
      if (order.orderNum !== null) broadcast(OrdersActionCreator.onClickOrderShare(order.orderNum));
    },
  };
}

/**
 * A pull asks the orders tab, which ends it on the controller when its answer comes: the pull waits
 * for that, not for the broadcast, which is done at once.
 */
function pullOrders(controller: RefreshController, dispatch: Dispatch): Promise<void> {
  const ended = controller.waitForRefresh();
  void dispatch(HoldOrderActionCreator.onFetchInProgressOrders());
  return ended;
}

export function holdOrderView(state: HoldOrderState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const controller = viewService.kept(HOLD_REFRESH_CONTROLLER);
  const groups = state.inProgressOrdersListComputed;
  const callbacks = cardCallbacks();
  const content = (
    <>
      {viewService.buildComponent(SECTION_BALANCE_SLOT)}
      <BannerActivityView data={{ ...state.activity }} onPressed={() => void dispatch(HoldOrderActionCreator.onClickActivity())} />
      {groups.length > 0
        ? groups.map((group, index) => (
            <HoldOrdersCard
              key={`${group[0]}:${index}`}
              data={group}
              contractSpecMap={state.contractSpecMap}
              orderRealtimeMap={state.orderRealtimeMap}
              contractMarketRealtimeInfoModelMap={state.contractMarketRealtimeInfoModelMap}
              {...callbacks}
            />
          ))
        : HWidgets.buildNewEmptyListWidget('暂时还没有持有记录', { onPressed: () => void dispatch(HoldOrderActionCreator.onClickPlaceOrder()) })}
    </>
  );
  return (
    <div className={styles.page} data-testid="hold-order-page">
      {controller ? (
        <ListRefreshView controller={controller} header={HWidgets.buildClassicHeader()} onRefresh={() => pullOrders(controller, dispatch)}>
          <div className={styles.content}>{content}</div>
        </ListRefreshView>
      ) : (
        <div className={styles.content}>{content}</div>
      )}
    </div>
  );
}
