// The K-line section's effects: history loads (cache, request, reply), the live one-minute bar,
// period clicks and the chart's re-apply mark.
import {
  resourceKey,
  type ActionOf,
  type EffectContext,
  type EffectMap,
  type LifecycleAction,
} from '../../framework';
import { HKlineType } from '../../constants/h_kline_type';
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import { GlobalAction, type GlobalActionCreator } from '../../global_store/action';
import { DataUtil } from '../../k_chart/utils/data_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { DateTimeUtil } from '../../utils/date_time_util';
import { pageRequest } from '../shared/request_dispatch';
import { selectedContractOrFirst } from '../shared/selected_contract';
import { KlinePageAction, KlinePageActionCreator, type KlinePageActions } from './action';
import { readKlineCache, writeKlineCache } from './kline_cache';
import { historyBars, readKlineReply } from './kline_history';
import { liveBarUpdate } from './live_bar';
import { klineQueryDate } from './query_date';
import { newUniqueMark, type KlinePageState } from './state';

type Ctx = EffectContext<KlinePageState>;
type Handled =
  | KlinePageActions
  | LifecycleAction
  | ActionOf<typeof GlobalActionCreator, 'onCurrentSelectedContractChanged'>
  | ActionOf<typeof GlobalActionCreator, 'didContractMarketInfoChanged'>;

/** One history load: what it was for and its place in the order of loads. */
interface KlineLoad {
  readonly contract: string;
  readonly klineType: string;
  readonly sequence: number;
}

const LATEST_LOAD = resourceKey<KlineLoad>('latestKlineLoad');

/** A reply is shown only for the newest load, and only while its contract and period are still the ones shown. */
function isShowable(ctx: Ctx, load: KlineLoad): boolean {
  return (
    ctx.kept(LATEST_LOAD) === load && selectedContractOrFirst(ctx.state) === load.contract && ctx.state.klineType === load.klineType
  );
}

async function didFetchHistoryContracts(klineType: string, ctx: Ctx): Promise<void> {
  const contract = selectedContractOrFirst(ctx.state);
  if (contract === null) return;
  const load = ctx.keep(LATEST_LOAD, { contract, klineType, sequence: (ctx.kept(LATEST_LOAD)?.sequence ?? 0) + 1 });
  const cacheKey = HPersistenceKeys.klineEntryKey(contract, klineType);
  const startedAt = DateTimeUtil.dateTimeNowMilli();
  const setting = ctx.state.config?.setting;
  const cacheEnabled = setting?.isKlineCacheEnable === true;
  const cached = cacheEnabled ? await readKlineCache(cacheKey) : [];
  const times =
    cached.length > 0 ? { firstTime: String(cached[0].time), lastTime: String(cached[cached.length - 1].time) } : {};
  const date = klineQueryDate(ctx.state.contractSpecMap?.get(contract));
  void pageRequest(ctx.dispatch, () => TarvelRepository.quoteKlineQueryV3(contract, { type: klineType, date, ...times }), {
    success: (data) => {
      const reply = readKlineReply(data);
      if (reply === null) return;
      const list = historyBars({ klineType, cacheEnabled, cached, reply, keepKlineDataDays: setting?.keepKlineDataDays, startedAt });
      if (isShowable(ctx, load)) {
        DataUtil.calculate(list);
        void ctx.dispatch(KlinePageActionCreator.didChangeIsLine(klineType === HKlineType.oneMinute));
        void ctx.dispatch(KlinePageActionCreator.didChangeDatas(list));
        void ctx.dispatch(KlinePageActionCreator.didChangeShownBarsOf(contract, klineType));
        void ctx.dispatch(KlinePageActionCreator.onRefreshKlineScrollWidgetUniqueMark());
      }
      // The cache keeps what the server sent even when the reply is no longer shown.
      if (cacheEnabled) void writeKlineCache(cacheKey, list);
    },
    failure: () => afterFailedLoad(ctx, load),
  });
}

/**
 * A failed load leaves nothing that contradicts the chart: bars of another contract leave it, and
 * a period tapped but never loaded gives the row back to the period of the bars shown. Only the
 * newest load decides; the runner's toast is the failure's report.
 */
function afterFailedLoad(ctx: Ctx, load: KlineLoad): void {
  if (ctx.kept(LATEST_LOAD) !== load) return;
  const { shownBarsContract, shownBarsKlineType, datas } = ctx.state;
  if (datas === null || datas.length === 0 || shownBarsContract === null) return;
  if (shownBarsContract !== load.contract) {
    void ctx.dispatch(KlinePageActionCreator.didChangeDatas(null));
    void ctx.dispatch(KlinePageActionCreator.didChangeShownBarsOf(null, null));
    void ctx.dispatch(KlinePageActionCreator.onRefreshKlineScrollWidgetUniqueMark());
    return;
  }
  if (shownBarsKlineType !== null && ctx.state.klineType === load.klineType && shownBarsKlineType !== load.klineType) {
    void ctx.dispatch(KlinePageActionCreator.didChangeKlineType(shownBarsKlineType));
  }
}

function didContractMarketInfoChanged(ctx: Ctx): void {
  const { state } = ctx;
  const quote = state.currentSelectedContract === null ? undefined : state.contractMarketRealtimeInfoModelMap?.get(state.currentSelectedContract);
  if (!quote || state.klineType !== HKlineType.oneMinute || !state.datas || state.datas.length === 0) return;
  const next = liveBarUpdate(state.datas, quote);
  if (next === null) return;
  DataUtil.calculate(next);
  void ctx.dispatch(KlinePageActionCreator.didChangeDatas(next));
}

export const klinePageEffect: EffectMap<KlinePageState, Handled> = {
  [KlinePageAction.onClickKlineType]: ({ payload }, ctx) => {
    void ctx.dispatch(KlinePageActionCreator.didChangeKlineType(payload));
    void ctx.dispatch(KlinePageActionCreator.didFetchHistoryContracts(payload));
  },
  [KlinePageAction.didFetchHistoryContracts]: ({ payload }, ctx) => didFetchHistoryContracts(payload, ctx),
  [KlinePageAction.onRefreshKlineScrollWidgetUniqueMark]: (_action, ctx) =>
    void ctx.dispatch(KlinePageActionCreator.didChangeKlineScrollWidgetUniqueMark(newUniqueMark())),
  [GlobalAction.onCurrentSelectedContractChanged]: (_action, ctx) =>
    void ctx.dispatch(KlinePageActionCreator.didFetchHistoryContracts(ctx.state.klineType)),
  [GlobalAction.didContractMarketInfoChanged]: (_action, ctx) => didContractMarketInfoChanged(ctx),
};
