// Where the parts of a follow-up card's price band go: the limit bar split at the create price,
// the stretch to the current price, both tickers and the flex factors that place the three tags.
import { roundHalfAwayFromZero } from '../../utils/number_text';

export const TICKER_WIDTH = 2.5;
export const TICKER_LINE_WIDTH = 0.5;
export const BAR_HEIGHT = 23;

export interface PriceBandInput {
  createPrice: number;
  currentPrice: number;
  topPrice: number;
  bottomPrice: number;
  isGoingLong: boolean;
  /** The band's inner width (screen width − 46). */
  width: number;
}

export interface TagFlex {
  left: number;
  right: number;
}

export interface PriceBandGeometry {
  barLeftWidth: number;
  barRightWidth: number;
  tickerLeftWidth: number;
  tickerMiddleWidth: number;
  tickerRightWidth: number;
  currentPriceTickerLeftWidth: number;
  currentPriceTickerRightWidth: number;
  createPriceTickerLeftWidth: number;
  createPriceTickerRightWidth: number;
  percentTagFlex: TagFlex;
  currentPriceTagFlex: TagFlex;
  createPriceTagFlex: TagFlex;
}

/** Raised to `low` below it, set to `high` at or above it. */
function clamp(value: number, low: number, high: number): number {
  if (value < low) return low;
  if (value >= high) return high;
  return value;
}

/**
 * A share of the width as a whole percent, held at 1 or more: 95 of 300 is 31.67 and gives 32. A
 * negative share, and the NaN or infinity a zero width leads to, also become 1, so both sides of a
 * tag get a usable factor.
 */
function flexOf(value: number, width: number): number {
  const flex = roundHalfAwayFromZero((value / width) * 100);
  return Number.isFinite(flex) && flex >= 1 ? flex : 1;
}

export function priceBandGeometry({ createPrice: c, currentPrice: p, topPrice: t, bottomPrice: b, isGoingLong, width: w }: PriceBandInput): PriceBandGeometry {
  const range = Math.abs(t - b);
  // The bar starts at the bottom price for a long order and at the top price for a short one,
  // whose top lies under the create price. Long, bottom 90, top 120, create 100, width 300: 10 /
  // 30 × 300 gives 100 left and 200 right.
  const lowerEnd = isGoingLong ? b : t;
  // Equal limits leave nothing to divide by, so the bar is split in half.
  const barLeftWidth = range === 0 ? w / 2 : ((c - lowerEnd) / range) * w;
  const barRightWidth = w - barLeftWidth;
  const tickerMiddleWidth = range === 0 ? 0 : (Math.abs(p - c) / range) * w;
  const over = c <= p;
  // A current price past a limit makes the stretch longer than its side of the bar, so the rest is
  // held at 0. With the numbers above and a current price of 105 the stretch is 50, left stays 100
  // and right is 150.
  const tickerLeftWidth = Math.max(0, over ? barLeftWidth : barLeftWidth - tickerMiddleWidth);
  const tickerRightWidth = Math.max(0, over ? barRightWidth - tickerMiddleWidth : barRightWidth);
  // Half a ticker is taken off to centre it on the price: 100 + 50 − 1.25 = 148.75. The clamp
  // keeps it inside the band at both ends.
  const currentPriceTickerLeftWidth = clamp((over ? tickerLeftWidth + tickerMiddleWidth : tickerLeftWidth) - TICKER_WIDTH / 2, 0, w - TICKER_WIDTH);
  const currentPriceTickerRightWidth = Math.max(0, w - currentPriceTickerLeftWidth - TICKER_WIDTH);
  const createPriceTickerLeftWidth = clamp(barLeftWidth - TICKER_WIDTH / 2, 0, w - TICKER_WIDTH);
  const createPriceTickerRightWidth = Math.max(0, w - createPriceTickerLeftWidth - TICKER_WIDTH);
  return {
    barLeftWidth,
    barRightWidth,
    tickerLeftWidth,
    tickerMiddleWidth,
    tickerRightWidth,
    currentPriceTickerLeftWidth,
    currentPriceTickerRightWidth,
    createPriceTickerLeftWidth,
    createPriceTickerRightWidth,
    percentTagFlex: {
      left: flexOf(tickerLeftWidth + tickerMiddleWidth / 2 - 30, w),
      right: flexOf(tickerRightWidth + tickerMiddleWidth / 2 - 30, w),
    },
    currentPriceTagFlex: { left: flexOf(currentPriceTickerLeftWidth - 30, w), right: flexOf(currentPriceTickerRightWidth - 30, w) },
    createPriceTagFlex: { left: flexOf(createPriceTickerLeftWidth - 90, w), right: flexOf(createPriceTickerRightWidth - 90, w) },
  };
}
