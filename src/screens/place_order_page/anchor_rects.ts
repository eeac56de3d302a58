// Rectangle-capture keys of the order sheet: the sheet body and six controls register their
// elements here as they are drawn, and the novice-guide overlay reads their on-screen rectangles
// back on the next build. One set per opening of the sheet, kept as a screen resource.
import { resourceKey, type EffectContext } from '../../framework';

export const ANCHOR_NAMES = ['goingLong', 'goingShort', 'placeOrder', 'selectProduct', 'setProfitLoss', 'adjustOrder'] as const;
export type AnchorName = (typeof ANCHOR_NAMES)[number];

/**
 * Where a control lies in the sheet body. The sheet spans the app frame, which on a wide window is
 * narrower than the screen and centred in it, so left is measured from the body as top is.
 */
export interface AnchorRecord {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface Measurable {
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
}

const ZERO: AnchorRecord = { left: 0, top: 0, width: 0, height: 0 };

export class AnchorRects {
  private readonly anchors = new Map<AnchorName, Measurable | null>();
  private stack: Measurable | null = null;
  /** Ref callbacks, made once so that each build hands the same one to React. */
  readonly anchorRef = new Map<AnchorName, (element: Measurable | null) => void>(
    ANCHOR_NAMES.map((name) => [name, (element) => void this.anchors.set(name, element)]),
  );
  readonly stackRef = (element: Measurable | null): void => {
    this.stack = element;
  };

  /** The control's rectangle against the sheet body; zeros for what has not been laid out. */
  _getAnchorOffsetFromStack(name: AnchorName): AnchorRecord {
    const control = this.anchors.get(name)?.getBoundingClientRect();
    if (!control) return ZERO;
    const body = this.stack?.getBoundingClientRect();
    return {
      left: body ? control.left - body.left : control.left,
      top: body ? control.top - body.top : 0,
      width: control.width,
      height: control.height,
    };
  }

  dispose(): void {
    this.anchors.clear();
    this.stack = null;
  }
}

export const ANCHOR_RECTS = resourceKey<AnchorRects>('anchorRects');

export function keepAnchorRects(ctx: EffectContext<unknown>): AnchorRects {
  return ctx.kept(ANCHOR_RECTS) ?? ctx.keep(ANCHOR_RECTS, new AnchorRects());
}
