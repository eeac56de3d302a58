// The master detail page's state: the master's id (the master itself lives in the follow store),
// the analyses of this week and of all time, and the recommended and past orders.
import type { GlobalFollowBaseState } from '../../global_follow_store/store';
import type { GlobalMarketInfoBaseState } from '../../global_marketinfo_store/state';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { ContractSpecModel } from '../../models/contract_terms_model';
import type { FollowUpModel } from '../../models/follow_up_model';
import { isJsonMap } from '../../models/json_fields';
import type { MasterModel } from '../../models/master_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';
import { ToolUtil } from '../../utils/tool_util';
import { colorToCss } from '../../constants/h_colors';
import { GaugeSegment, type GaugeSeries } from '../../widgets/chart/gauge/gauge_chart';

/** Contract key and number of orders, in the server's order. */
export interface AnalysisPair {
  readonly contract: string;
  readonly count: number;
}

export type OrdersAnalysis = readonly AnalysisPair[];

export const COMPUTE_TYPE_WEEK = 1;
export const COMPUTE_TYPE_ALL = 2;
/** The colour of a contract without a specification or without a colour of its own. */
export const NO_CONTRACT_COLOR = 0xffbbbbbb;

export class UserDetailPageState extends GlobalBaseFields implements GlobalBaseState, GlobalFollowBaseState, GlobalMarketInfoBaseState {
  masterInfoMap = new Map<string, MasterModel>();
  contractMarketRealtimeInfoModelMap = new Map<string, ContractMarketInfoModel>();
  orderRealtimeMap = new Map<string, OrderRealtimeModel>();

  orderAnalyzeComputeType = COMPUTE_TYPE_WEEK;
  recommendFollowUpOrders: readonly FollowUpModel[] = [];
  historyFollowUpOrders: readonly FollowUpModel[] = [];
  currentPage = 1;
  ordersAnalyzeCurrentWeekList: OrdersAnalysis = [];
  ordersAnalyzeAllList: OrdersAnalysis = [];

  constructor(readonly userId: string | null = null) {
    super();
  }

  get master(): MasterModel | null {
    return this.userId === null ? null : (this.masterInfoMap.get(this.userId) ?? null);
  }

  /** Wins per order of the week as a fraction; none without the counts. */
  get weeklyProfitOrderRate(): number | null {
    const master = this.master;
    if (!master || master.weeklyOrdersCount === null || master.weeklyProfitOrdersCount === null) return null;
    return master.weeklyOrdersCount === 0 ? 0 : master.weeklyProfitOrdersCount / master.weeklyOrdersCount;
  }

  get ordersCountSumCurrentWeek(): number {
    return sumOf(this.ordersAnalyzeCurrentWeekList);
  }

  get ordersCountSumAll(): number {
    return sumOf(this.ordersAnalyzeAllList);
  }

  get ordersCountSum(): number | null {
    if (this.orderAnalyzeComputeType === COMPUTE_TYPE_ALL) return this.ordersCountSumAll;
    if (this.orderAnalyzeComputeType === COMPUTE_TYPE_WEEK) return this.ordersCountSumCurrentWeek;
    return null;
  }

  get seriesList(): GaugeSeries[] {
    if (this.orderAnalyzeComputeType === COMPUTE_TYPE_ALL) return seriesOf(this.ordersAnalyzeAllList, this.contractSpecList ?? []);
    if (this.orderAnalyzeComputeType === COMPUTE_TYPE_WEEK) return seriesOf(this.ordersAnalyzeCurrentWeekList, this.contractSpecList ?? []);
    return [];
  }

  clone(): UserDetailPageState {
    return Object.assign(new UserDetailPageState(this.userId), this);
  }
}

function sumOf(list: OrdersAnalysis | null | undefined): number {
  return (list ?? []).reduce((sum, pair) => sum + Math.trunc(pair.count), 0);
}

/** A contract's colour in the chart and the legend; grey when it has none. */
export function contractColor(specs: readonly ContractSpecModel[], contract: string): number {
  return ToolUtil.getColorFormString(ToolUtil.getModelFormContractSpecListWithType(specs, contract)?.color) ?? NO_CONTRACT_COLOR;
}

/** The one series of the ring: a segment per contract, in the analysis order. */
export function seriesOf(list: OrdersAnalysis, specs: readonly ContractSpecModel[]): GaugeSeries[] {
  return [
    {
      id: 'Segments',
      data: list.map((pair) => new GaugeSegment(pair.contract, pair.count)),
      domainFn: (datum) => datum.segment,
      measureFn: (datum) => datum.size,
      colorFn: (datum) => colorToCss(contractColor(specs, datum.segment)),
    },
  ];
}

/** The analysis pairs of an answer; anything but a list is an empty analysis. */
export function readAnalysis(data: unknown): AnalysisPair[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((item) => ({ contract: String(item.contract ?? ''), count: ToolUtil.parseInt(item.count) }));
}

/**
 * The factor of the collapsing header: 1 while fully expanded, falling to 0 over the first 56
 * pixels of collapse; `height` is the header's height less the status bar.
 */
export function collapseFactor(height: number): number {
  return Math.min(1, Math.max(0, (height - 215 + 56) / 56));
}
