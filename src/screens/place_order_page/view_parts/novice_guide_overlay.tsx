// The novice-guide overlay: six tip pictures placed at the controls they explain, from the
// rectangles measured on the previous layout (zeros, so nothing shows, before the first one).
import type { CSSProperties, ReactNode } from 'react';
import { ZuImage } from '../../../widgets/zu/zu_image';
import type { AnchorName, AnchorRects } from '../anchor_rects';
import { OrderAssets } from '../order_assets';
import styles from '../view.module.css';

/**
 * `start` is the distance from the left edge, or from the right edge when `rightToLeft` is set.
 * `verticalOffset` is added to `top` and is negative to lift the picture. A tip without `height`
 * is sized by its width alone.
 */
export interface TipPlacement {
  readonly image: string;
  readonly start: number;
  readonly top: number;
  readonly width: number;
  readonly height?: number;
  readonly fit: 'contain' | 'fill';
  readonly verticalOffset: number;
  readonly rightToLeft: boolean;
}

/**
 * Passing the measuring in as a function keeps the placement arithmetic free of the DOM.
 */
type Measure = (name: AnchorName) => { left: number; top: number; width: number; height: number };

/** Where each tip goes, in the order they are stacked. */
export function tipPlacements(measure: Measure): TipPlacement[] {
  const long = measure('goingLong');
  const short = measure('goingShort');
  const adjust = measure('adjustOrder');
  const product = measure('selectProduct');
  const limits = measure('setProfitLoss');
  const order = measure('placeOrder');
  const contain = { fit: 'contain' as const, rightToLeft: false };
  // Offsets are fractions of the tip's width, so they scale with the picture. A long button 160
  // wide lifts its tip by 32. An order anchor 300 wide gives a tip of 195, moved by 195 × -0.31 +
  // 15 = -45.45. That last tip takes only top and width from its anchor and sits 5 from the right
  // edge.
  return [
    { ...contain, image: OrderAssets.tipGoingLong, start: long.left, top: long.top, width: long.width, verticalOffset: -0.2 * long.width },
    { ...contain, image: OrderAssets.tipGoingShort, start: short.left, top: short.top, width: short.width, verticalOffset: -0.2 * short.width },
    { image: OrderAssets.tipAdjustOrder, start: adjust.left, top: adjust.top, width: adjust.width, height: adjust.height, fit: 'fill', verticalOffset: 0, rightToLeft: false },
    { ...contain, image: OrderAssets.tipSelectProduct, start: product.left + 40, top: product.top + product.height, width: 0.7 * product.width, verticalOffset: -0.05 * (0.7 * product.width) },
    { ...contain, image: OrderAssets.tipSetProfitLoss, start: limits.left + 30, top: limits.top, width: 0.7 * limits.width, verticalOffset: 0.1 * (0.7 * limits.width) },
    { image: OrderAssets.tipPlaceOrder, start: 5, top: order.top, width: 0.65 * order.width, fit: 'contain', verticalOffset: 0.65 * order.width * -0.31 + 15, rightToLeft: true },
  ];
}

/**
 * Sets either `right` or `left`, never both, so the explicit width decides the other edge.
 */
function _buildTip(tip: TipPlacement, index: number): ReactNode {
  const style: CSSProperties = {
    top: tip.top + tip.verticalOffset,
    width: tip.width,
    ...(tip.rightToLeft ? { right: tip.start } : { left: tip.start }),
  };
  return (
    <div key={index} className={styles.tip} style={style} data-tip={tip.image}>
      <ZuImage src={tip.image} width={tip.width} height={tip.height} fit={tip.fit} alignment={{ x: 0, y: -1 }} />
    </div>
  );
}

/**
 * Hiding uses `display`, so the tips stay mounted while not shown. A missing `anchors` object or
 * an unmeasured anchor falls back to `zero`, whose zero width makes that tip's picture zero wide
 * too.
 */
export function _buildGuide(anchors: AnchorRects | undefined, shown: boolean): ReactNode {
  const zero = { left: 0, top: 0, width: 0, height: 0 };
  // The anchors are read on every build, shown or not.
  const tips = tipPlacements((name) => anchors?._getAnchorOffsetFromStack(name) ?? zero);
  return (
    <div className={styles.guide} style={{ display: shown ? 'block' : 'none' }} data-guide>
      {tips.map(_buildTip)}
    </div>
  );
}
