import { describe, expect, it } from 'vitest';
import { AnchorRects } from './anchor_rects';

const at = (left: number, top: number, width: number, height: number) => ({ getBoundingClientRect: () => ({ left, top, width, height }) });

describe('anchor rectangles of the novice guide', () => {
  // In the wide case the control is at 272 + 15 = 287 on screen, and 287 − 272 gives 15 again; the
  // top is 340 − 300 = 40 in both.
  it.each([
    ['a phone, the frame filling the screen', 0, 15],
    ['a wide window, the 480 frame centred', 272, 15],
  ])('place a control from the sheet body on %s', (_case, frameLeft, controlLeft) => {
    const anchors = new AnchorRects();
    anchors.stackRef(at(frameLeft, 300, 480, 526));
    anchors.anchorRef.get('goingLong')!(at(frameLeft + controlLeft, 340, 225, 40));
    expect(anchors._getAnchorOffsetFromStack('goingLong')).toEqual({ left: controlLeft, top: 40, width: 225, height: 40 });
  });

  // Without the body the left stays the screen's 20, while the top of 700 is replaced by 0.
  it('gives zeros for a control not laid out yet, and the top 0 without the body', () => {
    const anchors = new AnchorRects();
    expect(anchors._getAnchorOffsetFromStack('placeOrder')).toEqual({ left: 0, top: 0, width: 0, height: 0 });
    anchors.anchorRef.get('placeOrder')!(at(20, 700, 335, 59));
    expect(anchors._getAnchorOffsetFromStack('placeOrder')).toEqual({ left: 20, top: 0, width: 335, height: 59 });
  });
});
