// The detail page's view: header rows with the result and its rate, then the two groups of lines.
import type { ReactNode } from 'react';
import type { ViewService } from '../../framework';
import { HWords } from '../../constants/h_words';
import { NavigatorUtil } from '../../router/navigator_util';
import { PrintUtil } from '../../utils/print_util';
import { HWidgets } from '../shared/h_widgets';
import { closeTimeLine, dealProfitRate, detailLines, unitPriceText } from './detail_texts';
import type { DealOrderDetailState } from './state';
import styles from './view.module.css';

/**
 * Lays out one order; the figures come ready as text from the detail_texts helpers or are
 * formatted by the shared widgets.
 */
function body(state: DealOrderDetailState): ReactNode {
  const order = state.data;
  // The order is null when the route argument was missing or unreadable. The page then keeps its
  // app bar and back button over an empty body.
  if (!order) return null;
  // The configuration may not be there yet; orderTypeText accepts undefined and leaves the close
  // type's name blank.
  const orderTypeMap = state.config?.setting?.orderTypeMap;
  const lines = detailLines(order, orderTypeMap);
  // The close time appears twice on purpose of format: with seconds in the header, to the minute
  // in the first group. The rate appears three times from the same calculation, so plAmount 50 on
  // amount 200 is 25 percent in the header and in both rate lines. A missing quantity leaves just
  // the unit. Each group line uses its own text as key, which stays unique because the labels
  // within a group differ even when the values match; a repeated label would break that.
  return (
    <div className={styles.body}>
      <div className={styles.spread}>
        <div className={styles.stack}>
          <b className={styles.name}>{HWidgets.getContractNameFromContractKey(order.contract, state.contractSpecMap)}</b>
          {HWidgets.buildDirectionWidget(order.direction, { amount: order.amount ?? 0 })}
        </div>
        <span data-testid="detail-pl-amount">{HWidgets.buildPriceMovementWidget(order.plAmount, { fontSize: 28, fontWeight: 700 })}</span>
      </div>
      <div className={styles.spread}>
        <span className={styles.small}>{closeTimeLine(order)}</span>
        <span className={styles.small}>涨跌额</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.spread}>
        <span className={styles.line}>{`单价（份）：${unitPriceText(order)}`}</span>
        <span data-testid="detail-rate">
          {HWidgets.buildPriceMovementWidget(dealProfitRate(order), { fontSize: 18, fontWeight: 700, textWrapper: (text) => HWords.numRate(text) })}
        </span>
      </div>
      <div className={styles.spread}>
        <span className={styles.line}>{`购买数量：${order.number ?? ''}份`}</span>
        <span className={styles.small}>涨跌幅度</span>
      </div>
      <div className={styles.group}>
        {lines.first.map((line) => (
          <div key={line} className={styles.line}>
            {line}
          </div>
        ))}
      </div>
      <div className={styles.group} style={{ marginTop: 24 }}>
        {lines.second.map((line) => (
          <div key={line} className={styles.line}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Dispatch is unused because the page registers no effect or reducer: its one action, going back,
 * calls the navigator directly with the view's context. The body sits in its own scroll container,
 * apart from the app bar.
 */
export function dealOrderDetailView(state: DealOrderDetailState, _dispatch: unknown, viewService: ViewService): ReactNode {
  // Runs on every build of the view, and passes null when the configuration or its map is absent.
  PrintUtil.debugPrint('orderTypeMap', state.config?.setting?.orderTypeMap ?? null);
  return (
    <div className={styles.page} data-testid="deal-order-detail">
      <div className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="back" onClick={() => NavigatorUtil.pop(viewService.context)}>
          <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
            <path d="M11.5 3.5L6 9l5.5 5.5" fill="none" stroke="#222" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <b className={styles.appBarTitle}>成交明细</b>
      </div>
      <div className={styles.scroll}>{body(state)}</div>
    </div>
  );
}
