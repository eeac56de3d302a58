// The middle of a follow-up card: the order's range from stop-loss to stop-profit as a bar split at
// the create price, the stretch to the current price with the profit percentage, and both tickers.
import type { CSSProperties, ReactNode } from 'react';
import { FollowUpCardType } from './follow_up_card_type';
import type { FollowUpPrices } from './follow_up_prices';
import { BAR_HEIGHT, priceBandGeometry, TICKER_LINE_WIDTH, TICKER_WIDTH, type TagFlex } from './price_band_geometry';
import { followUpPriceText, profitPercentText } from './price_text';

const BAND_HEIGHT = 60;
const BAR_TOP = 18.5;
const TICKER_LINE_HEIGHT = 24.75;
/**
 * Where a ticker ends: 18.5 of padding + 24.75 of line + a dot of 2.5 = 45.75. The create price
 * row starts there from the top and the current price row from the bottom, so changing one of
 * these heights means changing this one too.
 */
const TAG_OFFSET = 45.75;
/**
 * The gradients colour the two sides of the create price, whichever way the order is going; the
 * sign of the profit has its own colour, plColor.
 */
const PROFIT_GRADIENT = 'linear-gradient(to right, #F54545, #DA4178)';
const LOSS_GRADIENT = 'linear-gradient(to right, #01929F, #02B88D)';
const CREATE_PRICE_COLOR = '#243AAE';
const FONT = 'DINPro, -apple-system, "Helvetica Neue", sans-serif';

export interface FollowUpPriceBandProps {
  prices: FollowUpPrices;
  /**
   * The base of the profit percentage; a missing or zero amount gives "0%".
   */
  amount: number | null | undefined;
  type: FollowUpCardType;
  /**
   * Applies to the prices only; the percentage is written without decimals.
   */
  fractionDigits: number;
  /** The band's inner width (screen width − 46). */
  width: number;
}

/**
 * Stretches a row across the positioned inner box; each user adds its own top or bottom.
 */
const layer: CSSProperties = { position: 'absolute', left: 0, right: 0 };

/**
 * Places a text by two springs with a zero basis, which share the width the text leaves over. With
 * a flex of 56 to 26 and a text 30 wide in 329, the left spring gets 299 × 56 / 82, about 204. The
 * text thus stays inside the band near either end, as long as it is narrower than the band.
 */
function TagRow({ flex, children, style }: { flex: TagFlex; children: ReactNode; style: CSSProperties }) {
  return (
    <div style={{ ...layer, display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', ...style }}>
      <span style={{ flex: `${flex.left} 1 0` }} />
      {children}
      <span style={{ flex: `${flex.right} 1 0` }} />
    </div>
  );
}

function Ticker({ left, color, fromTop }: { left: number; color: string; fromTop: boolean }) {
  const line = <span style={{ width: TICKER_LINE_WIDTH, height: TICKER_LINE_HEIGHT, background: color }} />;
  const dot = <span style={{ width: TICKER_WIDTH, height: TICKER_WIDTH, borderRadius: 10, background: color }} />;
  // The reversed column puts the line at the bottom and the dot above it, so the same two pieces
  // point up for the current price and down for the create price. The border-box sizing keeps the
  // padding within the band's height.
  return (
    <div
      style={{
        position: 'absolute', top: 0, left, width: TICKER_WIDTH, height: BAND_HEIGHT, display: 'flex', alignItems: 'center',
        flexDirection: fromTop ? 'column' : 'column-reverse', paddingTop: fromTop ? BAR_TOP : 0, paddingBottom: fromTop ? 0 : BAR_TOP, boxSizing: 'border-box',
      }}
    >
      {line}
      {dot}
    </div>
  );
}

export function FollowUpPriceBand({ prices, amount, type, fractionDigits, width }: FollowUpPriceBandProps) {
  const { createPrice, currentPrice, topPrice, bottomPrice, plAmount, isGoingLong } = prices;
  // The geometry is computed for the same width as the inner box below, so its results serve
  // directly as pixel offsets. followUpPrices has already widened the limits to take in the
  // current price, which keeps the stretch within the bar.
  const band = priceBandGeometry({ createPrice, currentPrice, topPrice, bottomPrice, isGoingLong, width });
  // A profit of exactly 0 takes the profit colour.
  const plColor = plAmount >= 0 ? '#F54040' : '#09B36E';
  const price = (value: number) => followUpPriceText(value, fractionDigits);
  const currentTag = type === FollowUpCardType.History ? `退订价 ${price(currentPrice)}` : `当前 ${price(currentPrice)}`;
  // Both limit labels are made once and placed by direction: going long, the stop-loss is the
  // lower price and stands left; going short, the stop-profit is the lower one and takes that
  // place.
  const stopLoss = <span style={{ color: '#2A9F70' }}>{`止损 ${price(bottomPrice)}`}</span>;
  const stopProfit = <span style={{ color: '#D74E4E' }}>{`止盈 ${price(topPrice)}`}</span>;
  return (
    <div
      data-follow-up-band=""
      style={{ height: BAND_HEIGHT, borderRadius: 1, background: 'linear-gradient(to right, #EEF2F8, #D9E1EE)', display: 'flex', justifyContent: 'center', fontFamily: FONT }}
    >
      <div style={{ position: 'relative', width, height: BAND_HEIGHT, overflow: 'hidden' }}>
        <div style={{ ...layer, top: BAR_TOP, height: BAR_HEIGHT, display: 'flex' }} data-band-bar="">
          <span style={{ width: band.barLeftWidth, borderRadius: '3px 0 0 3px', background: isGoingLong ? LOSS_GRADIENT : PROFIT_GRADIENT }} />
          <span style={{ width: band.barRightWidth, borderRadius: '0 3px 3px 0', background: isGoingLong ? PROFIT_GRADIENT : LOSS_GRADIENT }} />
        </div>
        {/* The 0.5 border is an inset shadow: a border under 1 px would be drawn a whole pixel wide. */}
        <div
          data-band-stretch=""
          style={{
            position: 'absolute', top: BAR_TOP, height: BAR_HEIGHT, left: band.tickerLeftWidth, width: band.tickerMiddleWidth,
            background: 'rgba(220, 240, 229, 0.5)', boxShadow: `inset 0 0 0 0.5px ${plColor}`,
          }}
        />
        <TagRow flex={band.percentTagFlex} style={{ top: BAR_TOP, height: BAR_HEIGHT }}>
          <span style={{ fontSize: 12, fontWeight: 700, color: '#262A33' }} data-band-percent="">{profitPercentText(plAmount, amount)}</span>
        </TagRow>
        <TagRow flex={band.currentPriceTagFlex} style={{ bottom: TAG_OFFSET }}>
          <span style={{ fontSize: 10, fontWeight: 700, color: plColor }} data-band-current="">{currentTag}</span>
        </TagRow>
        <Ticker left={band.currentPriceTickerLeftWidth} color={plColor} fromTop={false} />
        <Ticker left={band.createPriceTickerLeftWidth} color={CREATE_PRICE_COLOR} fromTop />
        <div style={{ ...layer, top: TAG_OFFSET, fontSize: 10, display: 'flex', whiteSpace: 'nowrap' }}>
          <span style={{ flex: 'none' }}>{isGoingLong ? stopLoss : stopProfit}</span>
          <span style={{ flex: `${band.createPriceTagFlex.left} 1 0` }} />
          <span style={{ color: CREATE_PRICE_COLOR }}>{`下单价 ${price(createPrice)}`}</span>
          <span style={{ flex: `${band.createPriceTagFlex.right} 1 0` }} />
          <span style={{ flex: 'none' }}>{isGoingLong ? stopProfit : stopLoss}</span>
        </div>
      </div>
    </div>
  );
}
