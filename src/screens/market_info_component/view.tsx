// The market list tab: a title bar with the customer-service button, the column titles and one
// live row per contract. Rows take no taps.
import type { ReactNode } from 'react';
import { HWords } from '../../constants/h_words';
import type { Dispatch, ViewService } from '../../framework';
import { HWidgets } from '../shared/h_widgets';
import type { MarketInfoState } from './state';
import styles from './view.module.css';

export function marketInfoView(_state: MarketInfoState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Runs the page's adapter: its connector turns the state into one item per contract, and
  // itemBuilder renders the item at an index through the row component. That is why the state
  // itself is not read here.
  const rows = viewService.buildAdapter();
  // The rows are built all together from index 0 to itemCount - 1, not just those in sight. A null
  // or empty contract list gives an itemCount of 0, which leaves the title bar and column titles
  // above an empty list.
  return (
    <div className={styles.page} data-page="market_info_component">
      <header className={styles.appBar}>
        <span className={styles.appBarSide} />
        <h1 className={styles.title}>{HWords.marketInfoSectionHeaderTitle}</h1>
        <span className={styles.appBarSide}>{HWidgets.buildCustomerServiceButton(viewService)}</span>
      </header>
      <div className={styles.body}>
        <div className={styles.divider} />
        <div className={styles.header}>
          <span>{HWords.marketInfoTitleGoodsName}</span>
          <span>{HWords.marketInfoTitleLatestPrice}</span>
          <span>{HWords.marketInfoTitleCurrentIncrease}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.list}>{Array.from({ length: rows.itemCount }, (_unused, index) => rows.itemBuilder(index))}</div>
      </div>
    </div>
  );
}
