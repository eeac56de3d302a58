import { KEntity } from '../entity/k_entity';
import type { KLineEntity } from '../entity/k_line_entity';

const WINDOW = 14;
const BOLL_PERIOD = 20;
/** Sample standard deviation over the 20 Bollinger bars. */
const BOLL_DIVISOR = 19;
/** Ring buffers of recent inputs; a power of two above the longest look-back (60 bars). */
const HISTORY = 64;
const HISTORY_MASK = HISTORY - 1;

/** A missing or non-finite input reads as 0, so one bad bar cannot poison the running sums. */
function finite(value: number | null | undefined): number {
  return value !== null && value !== undefined && Number.isFinite(value) ? value : 0;
}

// Recent inputs of the walk, reused between calls so a walk allocates nothing.
const closes = new Float64Array(HISTORY);
const highs = new Float64Array(HISTORY);
const lows = new Float64Array(HISTORY);
const volumes = new Float64Array(HISTORY);
const highQueue = new Int32Array(HISTORY);
const lowQueue = new Int32Array(HISTORY);

/**
 * Indicator values for a whole bar list, written into the bars in place (oldest bar first).
 *
 * Each pass is a loop of its own over the list. A list is calculated once when it arrives, so
 * its loops mostly run before the engine has optimised them; a short loop is optimised after a
 * few bars, while one loop doing every pass at once would run its whole first list unoptimised.
 */
export class DataUtil {
  static calculate(dataList: KLineEntity[]): void {
    KEntity.provideIndicatorStorage(dataList);
    DataUtil.priceAverages(dataList);
    // The middle band is the 20-bar average that the averages have just written.
    DataUtil.bollingerBands(dataList);
    DataUtil.volumeAverages(dataList);
    DataUtil.highLowPasses(dataList, true, true);
    DataUtil.macd(dataList);
    DataUtil.rsi(dataList);
  }

  static calcMA(dataList: KLineEntity[]): void {
    KEntity.provideIndicatorStorage(dataList);
    DataUtil.priceAverages(dataList);
  }

  /** Takes the middle band the bars already hold (`MA20Price`). */
  static calcBOLL(dataList: KLineEntity[]): void {
    KEntity.provideIndicatorStorage(dataList);
    DataUtil.bollingerBands(dataList);
  }

  static calcVolumeMA(dataList: KLineEntity[]): void {
    KEntity.provideIndicatorStorage(dataList);
    DataUtil.volumeAverages(dataList);
  }

  static calcKDJ(dataList: KLineEntity[]): void {
    KEntity.provideIndicatorStorage(dataList);
    DataUtil.highLowPasses(dataList, true, false);
  }

  static calcMACD(dataList: KLineEntity[]): void {
    KEntity.provideIndicatorStorage(dataList);
    DataUtil.macd(dataList);
  }

  static calcRSI(dataList: KLineEntity[]): void {
    KEntity.provideIndicatorStorage(dataList);
    DataUtil.rsi(dataList);
  }

  static calcWR(dataList: KLineEntity[]): void {
    KEntity.provideIndicatorStorage(dataList);
    DataUtil.highLowPasses(dataList, false, true);
  }

  // In the passes each input is read back from its ring buffer: the loop then holds it as a
  // plain double, never as the bar's boxed value.

  /** Moving averages of the close: bars 0 … period − 2 get 0, later bars the average of their last `period`. */
  private static priceAverages(dataList: KLineEntity[]): void {
    let sum5 = 0;
    let sum10 = 0;
    let sum20 = 0;
    let sum30 = 0;
    let sum60 = 0;
    for (let i = 0; i < dataList.length; i++) {
      const bar = dataList[i];
      const slot = i & HISTORY_MASK;
      closes[slot] = finite(bar.close);
      const close = closes[slot];
      sum5 += close;
      sum10 += close;
      sum20 += close;
      sum30 += close;
      sum60 += close;
      if (i >= 5) sum5 -= closes[(i - 5) & HISTORY_MASK];
      if (i >= 10) sum10 -= closes[(i - 10) & HISTORY_MASK];
      if (i >= 20) sum20 -= closes[(i - 20) & HISTORY_MASK];
      if (i >= 30) sum30 -= closes[(i - 30) & HISTORY_MASK];
      if (i >= 60) sum60 -= closes[(i - 60) & HISTORY_MASK];
      bar.setPriceAverages(
        i < 4 ? 0 : finite(sum5 / 5),
        i < 9 ? 0 : finite(sum10 / 10),
        i < 19 ? 0 : finite(sum20 / 20),
        i < 29 ? 0 : finite(sum30 / 30),
        i < 59 ? 0 : finite(sum60 / 60),
      );
    }
  }

  /** Bollinger bands around the middle band each bar holds, from the 20 closes ending there. */
  private static bollingerBands(dataList: KLineEntity[]): void {
    for (let i = 0; i < dataList.length; i++) {
      const bar = dataList[i];
      closes[i & HISTORY_MASK] = finite(bar.close);
      if (i < BOLL_PERIOD - 1) {
        bar.setBollingerBands(0, 0, 0);
        continue;
      }
      const middle = finite(bar.MA20Price);
      let squares = 0;
      for (let w = i - BOLL_PERIOD + 1; w <= i; w++) {
        const deviation = closes[w & HISTORY_MASK] - middle;
        squares += deviation * deviation;
      }
      const spread = Math.sqrt(squares / BOLL_DIVISOR);
      bar.setBollingerBands(finite(middle + 2 * spread), middle, finite(middle - 2 * spread));
    }
  }

  private static volumeAverages(dataList: KLineEntity[]): void {
    let volumeSum5 = 0;
    let volumeSum10 = 0;
    for (let i = 0; i < dataList.length; i++) {
      const bar = dataList[i];
      const slot = i & HISTORY_MASK;
      volumes[slot] = finite(bar.vol);
      const volume = volumes[slot];
      volumeSum5 += volume;
      volumeSum10 += volume;
      if (i >= 5) volumeSum5 -= volumes[(i - 5) & HISTORY_MASK];
      if (i >= 10) volumeSum10 -= volumes[(i - 10) & HISTORY_MASK];
      bar.setVolumeAverages(i < 4 ? 0 : finite(volumeSum5 / 5), i < 9 ? 0 : finite(volumeSum10 / 10));
    }
  }

  /**
   * KDJ and Williams %R, which share the highest high and lowest low of the 14 bars ending at
   * each bar: from monotonic queues of window indexes (front = the extreme; among equal values
   * the earliest, as a scan from the window's start would keep). The highest never goes below
   * the smallest positive double, the starting value of such a scan.
   */
  private static highLowPasses(dataList: KLineEntity[], kdj: boolean, wr: boolean): void {
    let k = 0;
    let d = 0;
    let highHead = 0;
    let highTail = 0;
    let lowHead = 0;
    let lowTail = 0;
    for (let i = 0; i < dataList.length; i++) {
      const bar = dataList[i];
      const slot = i & HISTORY_MASK;
      closes[slot] = finite(bar.close);
      highs[slot] = finite(bar.high);
      lows[slot] = finite(bar.low);
      const close = closes[slot];
      const high = highs[slot];
      const low = lows[slot];
      while (highTail > highHead && highs[highQueue[(highTail - 1) & HISTORY_MASK] & HISTORY_MASK] < high) highTail--;
      highQueue[highTail++ & HISTORY_MASK] = i;
      if (highQueue[highHead & HISTORY_MASK] <= i - WINDOW) highHead++;
      while (lowTail > lowHead && lows[lowQueue[(lowTail - 1) & HISTORY_MASK] & HISTORY_MASK] > low) lowTail--;
      lowQueue[lowTail++ & HISTORY_MASK] = i;
      if (lowQueue[lowHead & HISTORY_MASK] <= i - WINDOW) lowHead++;
      const windowHigh = highs[highQueue[highHead & HISTORY_MASK] & HISTORY_MASK];
      const highest = windowHigh > Number.MIN_VALUE ? windowHigh : Number.MIN_VALUE;
      const lowest = lows[lowQueue[lowHead & HISTORY_MASK] & HISTORY_MASK];
      if (kdj) {
        const rsv = finite((100 * (close - lowest)) / (highest - lowest));
        if (i === 0) {
          k = 50;
          d = 50;
        } else {
          k = finite((rsv + 2 * k) / 3);
          d = finite((k + 2 * d) / 3);
        }
        bar.setKDJ(i < WINDOW - 1 ? 0 : k, i < WINDOW + 1 ? 0 : d, i < WINDOW + 1 ? 0 : finite(3 * k - 2 * d));
      }
      if (wr) {
        bar.setWR(i < WINDOW - 1 ? -10.0 : finite((-100 * (highest - close)) / (highest - lowest)));
      }
    }
  }

  private static macd(dataList: KLineEntity[]): void {
    let ema12 = 0;
    let ema26 = 0;
    let dea = 0;
    for (let i = 0; i < dataList.length; i++) {
      const bar = dataList[i];
      const slot = i & HISTORY_MASK;
      closes[slot] = finite(bar.close);
      const close = closes[slot];
      if (i === 0) {
        ema12 = close;
        ema26 = close;
      } else {
        ema12 = finite((ema12 * 11) / 13 + (close * 2) / 13);
        ema26 = finite((ema26 * 25) / 27 + (close * 2) / 27);
      }
      const dif = finite(ema12 - ema26);
      dea = finite((dea * 8) / 10 + (dif * 2) / 10);
      bar.setMACD(dif, dea, finite((dif - dea) * 2));
    }
  }

  /** Wilder's RSI over 14 bars; 0 for bar 0 and for bars 1 … 12, whose averages still advance. */
  private static rsi(dataList: KLineEntity[]): void {
    let rises = 0;
    let moves = 0;
    for (let i = 0; i < dataList.length; i++) {
      const bar = dataList[i];
      const slot = i & HISTORY_MASK;
      closes[slot] = finite(bar.close);
      if (i === 0) {
        bar.setRSI(0);
        continue;
      }
      const change = finite(closes[slot] - closes[(i - 1) & HISTORY_MASK]);
      rises = finite((Math.max(change, 0) + 13 * rises) / 14);
      moves = finite((Math.abs(change) + 13 * moves) / 14);
      bar.setRSI(i < WINDOW - 1 ? 0 : finite((rises / moves) * 100));
    }
  }
}
