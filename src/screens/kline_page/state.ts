// The K-line section's state: the bars shown, line or candle mode, the chosen overlay, sub-chart
// and period, the chart's re-apply mark, and the mirrored global fields it reads.
import { HKlineType } from '../../constants/h_kline_type';
import type { GlobalMarketInfoBaseState } from '../../global_marketinfo_store/state';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { KLineEntity } from '../../k_chart/entity/k_line_entity';
import { MainState, SecondaryState } from '../../k_chart/k_chart_widget';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';
import { HFunctions } from '../../utils/h_functions';

export function newUniqueMark(): string {
  return String(Math.random());
}

export class KlinePageState extends GlobalBaseFields implements GlobalBaseState, GlobalMarketInfoBaseState {
  /** Oldest bar first, indicators computed. */
  datas: KLineEntity[] | null = null;
  isLine = true;
  mainState: MainState = MainState.MA;
  secondaryState: SecondaryState = SecondaryState.MACD;
  klineType: string = HKlineType.oneMinute;
  /** Which contract and period `datas` belong to: the period row returns to it after a failed load. */
  shownBarsContract: string | null = null;
  shownBarsKlineType: string | null = null;
  klineScrollWidgetUniqueMark = newUniqueMark();
  contractMarketRealtimeInfoModelMap = new Map<string, ContractMarketInfoModel>();
  orderRealtimeMap = new Map<string, OrderRealtimeModel>();

  clone(): KlinePageState {
    return Object.assign(new KlinePageState(), this);
  }
}

export { getCurrentMarketOpenDuration, isMarketOpen } from '../shared/market_open';

/** The length of the displayed period the axis spans: the day's, also once it has ended. */
export function getCurrentDisplayMarketOpenDuration(state: KlinePageState): number | null {
  return HFunctions.calculateContractMarketOpenDuration(state.config?.setting?.displayMarketSchedule, state.currentSelectedContract, false);
}

/** The share of the displayed opening hours that the bars span, at most 1.0; none without bars or hours. */
export function getCurrentOpenMarketDurationRatio(state: KlinePageState): number | null {
  const datas = state.datas;
  if (!datas || datas.length === 0) return null;
  const elapsed = Math.trunc(((datas[datas.length - 1].time ?? 0) - (datas[0].time ?? 0)) / 1000);
  const displayed = getCurrentDisplayMarketOpenDuration(state);
  const span = displayed === null ? null : Math.trunc(displayed);
  if (span === null || span === 0) return null;
  const ratio = elapsed / span;
  return ratio > 1.0 || Number.isNaN(ratio) ? 1.0 : ratio;
}

const DEFAULT_LINE_POINT_WIDTH = 0.3;

/** Line-mode bar width: the line spans the share of the width that the elapsed opening hours take. */
export function calculateKlineIsLinePointWidth(state: KlinePageState, screenWidth: number): number {
  const datas = state.datas;
  const ratio = getCurrentOpenMarketDurationRatio(state);
  if (state.config?.setting?.isUseNewMarketOpenMethod !== true || !datas || datas.length === 0 || ratio === null) {
    return DEFAULT_LINE_POINT_WIDTH;
  }
  return (screenWidth * ratio) / datas.length;
}
