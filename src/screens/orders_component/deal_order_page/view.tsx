// The dealt page's view: the month box, then the month's orders or the empty text.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { ListRefreshView } from '../../../widgets/list_refresh/list_refresh_view';
import type { RefreshController } from '../../../widgets/list_refresh/refresh_controller';
import { DealOrderCard } from '../../../widgets/orders/deal_order_card';
import { HWidgets } from '../../shared/h_widgets';
import { DEAL_REFRESH_CONTROLLER } from '../resources';
import { DealOrderActionCreator } from './action';
import type { DealOrderState } from './state';
import styles from './view.module.css';

/**
 * Built once when the module loads and shared by every draw of the list.
 */
const refreshHeader = HWidgets.buildClassicHeader();
const refreshFooter = HWidgets.buildClassicFooter();

/**
 * A pull asks the orders tab, which ends it on the controller when its answer comes: the pull waits
 * for that, not for the broadcast, which is done at once.
 */
function pullRecords(controller: RefreshController, dispatch: Dispatch): Promise<void> {
  // The wait starts before the fetch is asked for. With nobody logged in, the tab ends the pull at
  // once, and a wait begun afterwards could miss that end.
  const ended = controller.waitForRefresh();
  void dispatch(DealOrderActionCreator.onFetchOrderRecords());
  return ended;
}

export function dealOrderView(state: DealOrderState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The tab's start-up keeps this controller. If there is none, the list is drawn plainly below,
  // without pulling or loading more.
  const controller = viewService.kept(DEAL_REFRESH_CONTROLLER);
  const records = state.orderRecords;
  // The key joins the order number with the index, so records with a missing or repeated number
  // still get different keys. A tap passes on the record's JSON map, the form the detail action
  // expects.
  const list =
    records.length > 0
      ? records.map((record, index) => (
          <DealOrderCard
            key={`${record.orderNum ?? ''}:${index}`}
            data={record}
            contractSpecMap={state.contractSpecMap}
            onPressed={() => void dispatch(DealOrderActionCreator.onClickOrderItem(record.toJson()))}
          />
        ))
      : HWidgets.buildNewEmptyListWidget('暂时还没有成交记录哦~');
  // Loading more is offered only when there are records; an empty month can be pulled but has no
  // next page to ask for. The load's end is not signalled here: the tab's effect reports it on the
  // same controller, as done or as no more data.
  return (
    <div className={styles.page} data-testid="deal-order-page">
      <div className={styles.header}>
        <button type="button" className={styles.month} data-testid="deal-month" onClick={() => void dispatch(DealOrderActionCreator.onClickDateTime())}>
          {DateTimeUtil.dateTime(state.queryDateTime, 'yyyy-MM')}
          <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
            <path d="M2 3.5l3 3 3-3" fill="none" stroke="#999" strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      <div className={styles.list}>
        {controller ? (
          <ListRefreshView
            controller={controller}
            header={refreshHeader}
            footer={refreshFooter}
            onRefresh={() => pullRecords(controller, dispatch)}
            onLoad={records.length > 0 ? () => dispatch(DealOrderActionCreator.onLoadMoreOrderRecords()) : undefined}
          >
            <div className={styles.content}>{list}</div>
          </ListRefreshView>
        ) : (
          <div className={styles.content}>{list}</div>
        )}
      </div>
    </div>
  );
}
