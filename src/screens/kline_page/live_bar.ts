// The live one-minute bar: a quote of a later minute appends a bar, one of the last bar's minute
// with another price replaces it, the same price changes nothing, and an earlier quote is ignored,
// so the list stays oldest bar first.
import type { KLineEntity } from '../../k_chart/entity/k_line_entity';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { ToolUtil } from '../../utils/tool_util';
import { capOneMinuteBars } from './kline_history';
import { HKlineType } from '../../constants/h_kline_type';

const MINUTE_MS = 60 * 1000;

/** Local minute of a moment: minutes since the epoch, shifted by the zone offset of that moment. */
function localMinute(time: number): number {
  const offsetMs = new Date(time).getTimezoneOffset() * MINUTE_MS;
  return Math.floor((time - offsetMs) / MINUTE_MS);
}

/** The bars with the quote applied, or none when the quote changes nothing. Indicators are left to the caller. */
export function liveBarUpdate(datas: readonly KLineEntity[], quote: ContractMarketInfoModel): KLineEntity[] | null {
  const last = datas[datas.length - 1];
  if (last === undefined || quote.time === null || last.time === null) return null;
  const quoteMinute = localMinute(quote.time);
  const lastMinute = localMinute(last.time);
  if (quoteMinute < lastMinute) return null;
  if (quoteMinute > lastMinute) return capOneMinuteBars(HKlineType.oneMinute, ToolUtil.getKLineFormModelWithData(quote, datas, { replace: false }));
  if (quote.last === last.close) return null;
  return ToolUtil.getKLineFormModelWithData(quote, datas, { replace: true });
}
