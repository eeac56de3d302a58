// Contracts, quotes, K-line history and goods.
import { ApiError } from '../envelope';
import { hashInts } from '../seeded_random';
import { KLINE_PERIOD_SECONDS, periodStart, type KlineBar } from '../quote_walk';
import type { SandboxServices } from '../services';
import { answer, publicRoute, requireText, type RouteTable } from './route';

const KLINE_BARS = 300;

/** A comma-separated list as the client sends it; an empty text is an empty list. */
function listFrom(value: unknown): string[] | null {
  if (value === undefined || value === null) return null;
  return String(value).split(',').map((item) => item.trim()).filter((item) => item !== '');
}

/**
 * The bars of the asked contract and period, which must both be known: the one-minute bars of the
 * trading day of "date" from its opening, the latest bars of the other periods.
 */
function klineOf(data: Record<string, unknown>, services: SandboxServices, now: number): { bars: KlineBar[]; period: number; type: string } {
  const contract = requireText(data, 'contract');
  const type = requireText(data, 'type');
  const period = KLINE_PERIOD_SECONDS[type];
  if (!services.walk.has(contract) || !period) throw new ApiError('PARAM_ERROR', '合约或周期错误');
  const bars = type === 'ONE_MINUTE'
    ? services.walk.minuteHistory(contract, typeof data.date === 'string' ? data.date : undefined, now)
    : services.walk.bars(contract, type, now, KLINE_BARS);
  return { bars, period, type };
}

/**
 * Whether the client's cached bars (first and last times) can be continued with ours: its last bar
 * is one of ours, and a cached minute line begins where the trading day does.
 */
function continuesCache(data: Record<string, unknown>, bars: KlineBar[], period: number, type: string): boolean {
  const lastTime = Number(data.lastTime);
  const firstTime = Number(data.firstTime);
  if (bars.length === 0 || !Number.isInteger(lastTime) || !Number.isInteger(firstTime) || firstTime > lastTime) return false;
  if (type === 'ONE_MINUTE' && firstTime !== bars[0].time) return false;
  const onBar = type === 'DAY' ? bars.some((bar) => bar.time === lastTime) : periodStart(lastTime / 1000, period) * 1000 === lastTime;
  return onBar && lastTime >= bars[0].time && lastTime <= bars[bars.length - 1].time;
}

export const marketRoutes: RouteTable = {
  '/api/contract/list': publicRoute(({ services }) => answer(services.catalogue.specs())),

  '/api/contract/marketRate': publicRoute(({ data, services, now }) => {
    const contract = requireText(data, 'contract');
    if (!services.walk.has(contract)) throw new ApiError('CONTRACT_NOT_EXIST', '合约不存在');
    // The crowd's mood drifts once a minute.
    const bullish = 35 + (hashInts(services.settings.seed, contract.length, Math.floor(now / 60_000)) % 31);
    return answer({ bullish, bearish: 100 - bullish });
  }),

  '/api/quote/open/query': publicRoute(({ data, services, now }) => {
    const keys = listFrom(requireText(data, 'contract')) ?? [];
    const quotes = keys.filter((key) => services.walk.has(key)).map((key) => services.walk.snapshot(key, now, services.market.open));
    if (keys.length === 1) {
      if (quotes.length === 0) throw new ApiError('CONTRACT_NOT_EXIST', '合约不存在');
      return answer(quotes[0]);
    }
    return answer(quotes);
  }),

  '/api/quote/kline/query/v3': publicRoute(({ data, services, now }) => {
    const { bars, period, type } = klineOf(data, services, now);
    const lastTime = Number(data.lastTime);
    return continuesCache(data, bars, period, type) ? answer({ list: bars.filter((bar) => bar.time > lastTime), flag: 0 }) : answer({ list: bars, flag: 1 });
  }),

  '/api/quote/kline/query/v2': publicRoute(({ data, services, now }) => answer(klineOf(data, services, now).bars)),

  '/api/product/query': publicRoute(({ data, services }) => {
    const contracts = listFrom(data.contracts);
    const productIds = listFrom(data.productIds);
    const goods = services.catalogue.goods.filter((item) =>
      (contracts === null || contracts.includes(item.contract)) && (productIds === null || productIds.includes(String(item.productId))));
    return answer(structuredClone(goods));
  }),

  '/api/product/purchasable/query': publicRoute(({ services }) =>
    answer(services.catalogue.goods.filter((item) => item.flag === 1).map((item) => item.productId))),

};

