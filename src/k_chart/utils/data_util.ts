import type { KLineEntity } from '../entity/k_line_entity';

const PRICE_PERIODS = [5, 10, 20, 30, 60] as const;
const VOLUME_PERIODS = [5, 10] as const;
const WINDOW = 14;
const BOLL_PERIOD = 20;
/** Sample standard deviation over the 20 Bollinger bars. */
const BOLL_DIVISOR = 19;

/** A missing or non-finite input reads as 0, so one bad bar cannot poison the running sums. */
function finite(value: number | null | undefined): number {
  return value !== null && value !== undefined && Number.isFinite(value) ? value : 0;
}

type PriceAverageField = 'MA5Price' | 'MA10Price' | 'MA20Price' | 'MA30Price' | 'MA60Price';
type VolumeAverageField = 'MA5Volume' | 'MA10Volume';

/** Indicator values for a whole bar list, written into the bars in place (oldest bar first). */
export class DataUtil {
  static calculate(dataList: KLineEntity[]): void {
    DataUtil.calcMA(dataList);
    DataUtil.calcBOLL(dataList);
    DataUtil.calcVolumeMA(dataList);
    DataUtil.calcKDJ(dataList);
    DataUtil.calcMACD(dataList);
    DataUtil.calcRSI(dataList);
    DataUtil.calcWR(dataList);
  }

  static calcMA(dataList: KLineEntity[]): void {
    for (const period of PRICE_PERIODS) {
      const field = `MA${period}Price` as PriceAverageField;
      DataUtil.movingAverage(dataList, period, (bar) => bar.close, (bar, value) => (bar[field] = value));
    }
  }

  static calcVolumeMA(dataList: KLineEntity[]): void {
    for (const period of VOLUME_PERIODS) {
      const field = `MA${period}Volume` as VolumeAverageField;
      DataUtil.movingAverage(dataList, period, (bar) => bar.vol, (bar, value) => (bar[field] = value));
    }
  }

  static calcBOLL(dataList: KLineEntity[]): void {
    for (let i = 0; i < dataList.length; i++) {
      const bar = dataList[i];
      if (i < BOLL_PERIOD - 1) {
        bar.up = 0;
        bar.mb = 0;
        bar.dn = 0;
        continue;
      }
      const middle = finite(bar.MA20Price);
      let squares = 0;
      for (let w = i - BOLL_PERIOD + 1; w <= i; w++) {
        const deviation = finite(dataList[w].close) - middle;
        squares += deviation * deviation;
      }
      const spread = Math.sqrt(squares / BOLL_DIVISOR);
      bar.mb = middle;
      bar.up = finite(middle + 2 * spread);
      bar.dn = finite(middle - 2 * spread);
    }
  }

  static calcKDJ(dataList: KLineEntity[]): void {
    let k = 0;
    let d = 0;
    for (let i = 0; i < dataList.length; i++) {
      const bar = dataList[i];
      const { highest, lowest } = DataUtil.windowExtremes(dataList, i);
      const rsv = finite((100 * (finite(bar.close) - lowest)) / (highest - lowest));
      if (i === 0) {
        k = 50;
        d = 50;
      } else {
        k = finite((rsv + 2 * k) / 3);
        d = finite((k + 2 * d) / 3);
      }
      bar.k = i < WINDOW - 1 ? 0 : k;
      bar.d = i < WINDOW + 1 ? 0 : d;
      bar.j = i < WINDOW + 1 ? 0 : finite(3 * k - 2 * d);
    }
  }

  static calcMACD(dataList: KLineEntity[]): void {
    let ema12 = 0;
    let ema26 = 0;
    let dea = 0;
    for (let i = 0; i < dataList.length; i++) {
      const bar = dataList[i];
      const close = finite(bar.close);
      if (i === 0) {
        ema12 = close;
        ema26 = close;
      } else {
        ema12 = finite((ema12 * 11) / 13 + (close * 2) / 13);
        ema26 = finite((ema26 * 25) / 27 + (close * 2) / 27);
      }
      const dif = finite(ema12 - ema26);
      dea = finite((dea * 8) / 10 + (dif * 2) / 10);
      bar.dif = dif;
      bar.dea = dea;
      bar.macd = finite((dif - dea) * 2);
    }
  }

  static calcRSI(dataList: KLineEntity[]): void {
    let rises = 0;
    let moves = 0;
    for (let i = 0; i < dataList.length; i++) {
      const bar = dataList[i];
      if (i === 0) {
        bar.rsi = 0;
        continue;
      }
      const change = finite(finite(bar.close) - finite(dataList[i - 1].close));
      rises = finite((Math.max(change, 0) + 13 * rises) / 14);
      moves = finite((Math.abs(change) + 13 * moves) / 14);
      bar.rsi = i < WINDOW - 1 ? 0 : finite((rises / moves) * 100);
    }
  }

  static calcWR(dataList: KLineEntity[]): void {
    for (let i = 0; i < dataList.length; i++) {
      const bar = dataList[i];
      if (i < WINDOW - 1) {
        bar.r = -10.0;
        continue;
      }
      const { highest, lowest } = DataUtil.windowExtremes(dataList, i);
      bar.r = finite((-100 * (highest - finite(bar.close))) / (highest - lowest));
    }
  }

  /** Bars 0 … period − 2 get 0; later bars the plain average of their last `period` values. */
  private static movingAverage(
    dataList: KLineEntity[],
    period: number,
    read: (bar: KLineEntity) => number | null,
    write: (bar: KLineEntity, value: number) => void,
  ): void {
    let sum = 0;
    for (let i = 0; i < dataList.length; i++) {
      sum += finite(read(dataList[i]));
      if (i >= period) sum -= finite(read(dataList[i - period]));
      write(dataList[i], i < period - 1 ? 0 : finite(sum / period));
    }
  }

  private static readonly extremes = { highest: 0, lowest: 0 };

  /**
   * Highest high and lowest low of the 14 bars ending at `index`; the highest starts at the
   * smallest positive double and the lowest at the largest finite one. The result object is
   * reused to keep the hot loop free of allocations.
   */
  private static windowExtremes(dataList: KLineEntity[], index: number): { highest: number; lowest: number } {
    let highest = Number.MIN_VALUE;
    let lowest = Number.MAX_VALUE;
    for (let w = Math.max(0, index - WINDOW + 1); w <= index; w++) {
      const bar = dataList[w];
      const high = finite(bar.high);
      const low = finite(bar.low);
      if (high > highest) highest = high;
      if (low < lowest) lowest = low;
    }
    DataUtil.extremes.highest = highest;
    DataUtil.extremes.lowest = lowest;
    return DataUtil.extremes;
  }
}
