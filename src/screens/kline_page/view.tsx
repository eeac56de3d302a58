// The K-line section: the period row, the overlay row (candles only), the chart with the sub-chart
// row over its free band (candles only), and the closed-market card over everything.
import type { ReactNode } from 'react';
import { HConfigs } from '../../constants/h_configs';
import type { Dispatch } from '../../framework';
import { KlineScrollWidget } from '../../k_chart/kline_scroll_widget';
import { SecondaryState } from '../../k_chart/k_chart_widget';
import { CommonUtil } from '../../platform/common_util';
import { KlinePageActionCreator } from './action';
import { calculateKlineIsLinePointWidth, isMarketOpen, type KlinePageState } from './state';
import styles from './view.module.css';

/**
 * Used when the config has no setting, or the setting has no value for this field. The fallback is
 * applied with ??, so a configured 0 would be kept.
 */
const DEFAULT_USER_FRIENDLY_MIN_POINT_WIDTH = 8.0;

/**
 * The selected tab follows from state.klineType alone. A tap only dispatches, and the highlight
 * moves when the state comes back changed.
 */
function buildKlineButtons(state: KlinePageState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.periodRow} role="tablist">
      {HConfigs.klineTypeSelectorItem.map(({ value, label }) => (
        <button
          key={value}
          type="button"
          role="tab"
          aria-selected={value === state.klineType}
          className={value === state.klineType ? styles.periodSelected : styles.period}
          data-kline-type={value}
          onClick={() => void dispatch(KlinePageActionCreator.onClickKlineType(value))}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Shared by both selector rows, hence the open value type. The label doubles as the React key, so
 * two items of one row must not carry the same label. Selection is a strict comparison, so value
 * and current must be of the same kind.
 */
function buildKlineStateSelectorItem<V>(value: V, current: V, label: string, onTap: () => void): ReactNode {
  const selected = value === current;
  return (
    <div key={label} className={styles.selectorCell}>
      <button type="button" className={selected ? styles.selectorSelected : styles.selector} aria-pressed={selected} onClick={onTap}>
        {label}
      </button>
    </div>
  );
}

/**
 * Line mode has no overlays: buildChart passes a null mainState there, so a tap on this row would
 * change nothing on screen.
 */
function buildKlineMainButtons(state: KlinePageState, dispatch: Dispatch): ReactNode {
  if (state.isLine) return null;
  return (
    <div className={styles.selectorRow} data-kline-row="main">
      {HConfigs.klineMainSelectorItem.map(({ value, label }) =>
        buildKlineStateSelectorItem(value, state.mainState, label, () => void dispatch(KlinePageActionCreator.didChangeMainState(value))),
      )}
    </div>
  );
}

/**
 * Hidden in line mode and also while no sub-chart is chosen. Once the state is NONE this row
 * offers no button to leave it, so the way back has to come from elsewhere.
 */
function buildKlineSecondaryButtons(state: KlinePageState, dispatch: Dispatch): ReactNode {
  if (state.isLine || state.secondaryState === SecondaryState.NONE) return null;
  // React reads the number as pixels. With a height of 800 the row sits at 0.15 * 800 + 1 = 121
  // pixels from the bottom, so it moves with the screen height and not with the chart's own box.
  return (
    <div className={styles.secondaryRow} style={{ bottom: 0.15 * CommonUtil.getHeight() + 1 }} data-kline-row="secondary">
      {HConfigs.klineSecondarySelectorItem.map(({ value, label }) =>
        buildKlineStateSelectorItem(value, state.secondaryState, label, () =>
          void dispatch(KlinePageActionCreator.didChangeSecondaryState(value)),
        ),
      )}
    </div>
  );
}

/**
 * Both modes use the same widget with two sets of props. The data, klineType, uniqueMark and the
 * minimum point width are common to both, so a change to one of these belongs in both branches.
 */
function buildChart(state: KlinePageState): ReactNode {
  const setting = state.config?.setting;
  const userFriendlyMinPointWidth = setting?.userFriendlyMinPointWidth ?? DEFAULT_USER_FRIENDLY_MIN_POINT_WIDTH;
  // A line has no candle bodies, so both rect widths are null and scaling is off. The point width
  // is worked out from the state and the screen width instead of being fixed.
  if (state.isLine) {
    return (
      <KlineScrollWidget
        datas={state.datas}
        isLine
        pointWidth={calculateKlineIsLinePointWidth(state, CommonUtil.getWidth())}
        mainState={null}
        secondaryState={null}
        canScale={false}
        maxRectWidth={null}
        minRectWidth={null}
        klineType={state.klineType}
        uniqueMark={state.klineScrollWidgetUniqueMark}
        userFriendlyMinPointWidth={userFriendlyMinPointWidth}
      />
    );
  }
  // Candles start 7 wide, between the limits of 4 and 15 passed along with scaling.
  return (
    <KlineScrollWidget
      datas={state.datas}
      isLine={false}
      pointWidth={7.0}
      mainState={state.mainState}
      secondaryState={state.secondaryState}
      canScale
      maxRectWidth={15.0}
      minRectWidth={4.0}
      klineType={state.klineType}
      uniqueMark={state.klineScrollWidgetUniqueMark}
      userFriendlyMinPointWidth={userFriendlyMinPointWidth}
    />
  );
}

/** The server's notice map replaces the built-in one as a whole. */
function marketCloseNotice(state: KlinePageState): string {
  // A contract that the server's map leaves out gets no text, even if the built-in map has one.
  // The values are typed unknown because they come from config, and are checked below.
  const notices: Readonly<Record<string, unknown>> = state.config?.words?.marketCloseNoticeMap ?? HConfigs.defaultMarketCloseNotice;
  const text = state.currentSelectedContract === null ? undefined : notices[state.currentSelectedContract];
  // A missing contract, a missing entry and a value that is not a string all end as an empty text.
  // The card is still drawn then, only without words.
  return typeof text === 'string' ? text : '';
}

/**
 * Whether the card shows depends on isMarketOpen alone, not on whether a notice was found.
 */
function buildMarketCloseNotice(state: KlinePageState): ReactNode {
  if (isMarketOpen(state)) return null;
  return (
    <div className={styles.closedLayer}>
      <div className={styles.closedTop} />
      <div className={styles.closedCard} data-market-closed>
        {marketCloseNotice(state)}
      </div>
      <div className={styles.closedBottom} />
    </div>
  );
}

export function klinePageView(state: KlinePageState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.section} data-page="kline_page" data-kline-mode={state.isLine ? 'line' : 'candle'}>
      <div className={styles.column}>
        {buildKlineButtons(state, dispatch)}
        {buildKlineMainButtons(state, dispatch)}
        <div className={styles.chartArea}>
          {buildChart(state)}
          {buildKlineSecondaryButtons(state, dispatch)}
        </div>
      </div>
      {buildMarketCloseNotice(state)}
    </div>
  );
}
