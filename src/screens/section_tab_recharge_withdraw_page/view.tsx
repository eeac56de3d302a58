// One records tab: a pull-down and pull-up list of record rows, or "暂无记录".
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import type { PaymentModel } from '../../models/payment_model';
import { ListRefreshView } from '../../widgets/list_refresh/list_refresh_view';
import { HWidgets } from '../shared/h_widgets';
import { SectionTabRechargeWithdrawActionCreator as Creator } from './action';
import { recordRowTexts } from './record_rows';
import { REFRESH_CONTROLLER } from './resources';
import type { SectionTabRechargeWithdrawState } from './state';
import styles from './view.module.css';

/**
 * Shown whenever there are no rows, so also before the first page has arrived.
 */
export const EMPTY_RECORDS = '暂无记录';

/**
 * Header and footer are built once when the module loads and shared by every render and every tab;
 * what differs between tabs is the controller.
 */
const refreshHeader = HWidgets.buildClassicHeader();
const refreshFooter = HWidgets.buildClassicFooter();

/**
 * The title comes from the tab's type, the other texts from the record. A null description leaves
 * out the second line's element altogether.
 */
function buildTabViewContentItem(record: PaymentModel, tabType: string): ReactNode {
  const texts = recordRowTexts(record, tabType);
  return (
    <div className={styles.row} data-record-row>
      <div className={styles.left}>
        <span className={styles.title}>{texts.title}</span>
        <span className={styles.time}>{texts.time}</span>
      </div>
      <div className={styles.right}>
        <span className={styles.amount}>{texts.amount}</span>
        {texts.description === null ? null : <span className={styles.description}>{texts.description}</span>}
      </div>
    </div>
  );
}

export function sectionTabRechargeWithdrawView(state: SectionTabRechargeWithdrawState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The effect keeps the controller at `initState`. Without one the content is drawn plain, with
  // no pulling.
  const controller = viewService.kept(REFRESH_CONTROLLER);
  // The index keeps keys unique when order numbers repeat or are null: a null number in the third
  // row gives ":2". Appending a page leaves the earlier rows' keys unchanged.
  const content = state.records.length > 0
    ? state.records.map((record, index) => <div key={`${record.orderNumber ?? ''}:${index}`}>{buildTabViewContentItem(record, state.type)}</div>)
    : HWidgets.buildEmptyListWidget(EMPTY_RECORDS);
  return (
    <div className={styles.tab} data-records-tab={state.type}>
      {controller ? (
        <ListRefreshView controller={controller} header={refreshHeader} onRefresh={() => dispatch(Creator.onFetch())} footer={refreshFooter} onLoad={() => dispatch(Creator.onLoading())}>
          {content}
        </ListRefreshView>
      ) : (
        content
      )}
    </div>
  );
}
