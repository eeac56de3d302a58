/*
 * Checks how prices become pixel offsets and tag flexes for the price band. A going-long order in
 * the middle of its range is worked out in full, and the other tests move the prices to reach a
 * fall, a short order, an empty range and both ends. Most widths are compared to nine decimals
 * because they come from floating-point division; the flexes are whole numbers and are compared
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { priceBandGeometry, type PriceBandInput } from './price_band_geometry';

/**
 * The band's inner width on a screen of 375: 375 − 46.
 */
const W = 329;
/**
 * The range of 95 to 105 spans 10 points, so one point is 32.9 wide.
 */
const long = (fields: Partial<PriceBandInput>): PriceBandInput => ({ createPrice: 100, currentPrice: 103, topPrice: 105, bottomPrice: 95, isGoingLong: true, width: W, ...fields });

describe('the price band', () => {
  // The create price lies 5 of 10 points in, at 164.5, and the 3 points to 103 take 98.7. A ticker
  // is 2.5 wide and centred on its price: 164.5 + 98.7 − 1.25 = 261.95.
  it('lays out the worked example at a screen width of 375', () => {
    const band = priceBandGeometry(long({}));
    expect(band.barLeftWidth).toBeCloseTo(164.5, 9);
    expect(band.barRightWidth).toBeCloseTo(164.5, 9);
    expect(band.tickerMiddleWidth).toBeCloseTo(98.7, 9);
    expect(band.tickerLeftWidth).toBeCloseTo(164.5, 9);
    expect(band.tickerRightWidth).toBeCloseTo(65.8, 9);
    expect(band.currentPriceTickerLeftWidth).toBeCloseTo(261.95, 9);
    expect(band.currentPriceTickerRightWidth).toBeCloseTo(64.55, 9);
    expect(band.createPriceTickerLeftWidth).toBeCloseTo(163.25, 9);
    expect(band.createPriceTickerRightWidth).toBeCloseTo(163.25, 9);
    expect(band.percentTagFlex).toEqual({ left: 56, right: 26 });
    expect(band.currentPriceTagFlex).toEqual({ left: 71, right: 11 });
    expect(band.createPriceTagFlex).toEqual({ left: 22, right: 22 });
  });

  it('runs the stretch from the current price up to the create price when the price fell', () => {
    const band = priceBandGeometry(long({ currentPrice: 97 }));
    expect(band.tickerMiddleWidth).toBeCloseTo(98.7, 9);
    expect(band.tickerLeftWidth).toBeCloseTo(164.5 - 98.7, 9);
    expect(band.currentPriceTickerLeftWidth).toBeLessThan(band.createPriceTickerLeftWidth);
  });

  it('measures a going-short order from its top price, the lower of its limits', () => {
    const band = priceBandGeometry({ createPrice: 100, currentPrice: 97, topPrice: 95, bottomPrice: 105, isGoingLong: false, width: W });
    // The x of the create price: (C − T) / |T − B| × W.
    expect(band.barLeftWidth).toBeCloseTo(164.5, 9);
    // The same place counted from the left: 97 is 2 points above 95, and 2 × 32.9 = 65.8.
    expect(band.tickerLeftWidth).toBeCloseTo(164.5 - (3 / 10) * W, 9);
  });

  // Top equals bottom here, so a plain division by the range would give NaN.
  it('draws an empty range as two halves with both tickers at the centre', () => {
    const band = priceBandGeometry(long({ currentPrice: 100, topPrice: 100, bottomPrice: 100 }));
    expect([band.barLeftWidth, band.barRightWidth, band.tickerMiddleWidth]).toEqual([164.5, 164.5, 0]);
    expect(band.currentPriceTickerLeftWidth).toBe(163.25);
    expect(band.createPriceTickerLeftWidth).toBe(163.25);
  });

  // Centring would put the ticker at -1.25 or at 327.75, partly outside; it is held to 0 and 326.5
  // instead.
  it.each([
    ['the lower end', long({ createPrice: 95, currentPrice: 95, topPrice: 105, bottomPrice: 95 }), 0],
    ['the upper end', long({ createPrice: 95, currentPrice: 105, topPrice: 105, bottomPrice: 95 }), W - 2.5],
  ])('keeps a ticker at %s inside the band', (_name, input, left) => {
    const band = priceBandGeometry(input);
    expect(band.currentPriceTickerLeftWidth).toBeCloseTo(left, 9);
    expect(band.currentPriceTickerRightWidth).toBeGreaterThanOrEqual(0);
    expect(band.createPriceTickerLeftWidth).toBe(0);
  });

  // With the prices at opposite ends one side has no room left, and a flex of 0 would collapse
  // that spring.
  it('gives every tag a flex of at least 1', () => {
    const band = priceBandGeometry(long({ createPrice: 95, currentPrice: 105, topPrice: 105, bottomPrice: 95 }));
    for (const flex of [band.percentTagFlex, band.currentPriceTagFlex, band.createPriceTagFlex]) {
      expect(flex.left).toBeGreaterThanOrEqual(1);
      expect(flex.right).toBeGreaterThanOrEqual(1);
    }
  });
});
