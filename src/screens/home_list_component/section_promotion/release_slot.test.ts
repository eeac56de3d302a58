/*
 * Checks which slot releaseSlot picks for a row's offset and the finger's speed at release.
 * Offsets are written as slot 2's resting place, -600, plus the finger's travel, so negative
 * travel leads to higher slots.
 */
import { describe, expect, it } from 'vitest';
import { releaseSlot } from './release_slot';

// Pages 300 wide, five slots (three pages and a copy at each end), grabbed on slot 2.
const release = (offsetPx: number, velocityPxPerMs: number) => releaseSlot({ grabbedSlot: 2, offsetPx, pageWidth: 300, velocityPxPerMs, slotCount: 5 });

describe('the slot a drag of the banner settles on', () => {
  // Half a page decides slow drags: -740 / 300 rounds to slot 2, -760 / 300 to slot 3.
  it.each([
    ['not moved', -600, 0, 2],
    ['a slow drag short of half a page goes back', -600 - 140, -0.1, 2],
    ['a slow drag past half a page goes on', -600 - 160, -0.1, 3],
    ['a slow drag back past half a page', -600 + 160, 0.1, 1],
    ['a quick flick forward, however short', -600 - 20, -0.8, 3],
    ['a quick flick back', -600 + 20, 0.8, 1],
    ['a flick shorter than the slop stays', -600 - 5, -0.8, 2],
    ['a finger that turned back before it let go settles on the nearest', -600 - 200, 0.8, 3],
    ['never past the copy at the far end', -1200 - 290, -0.1, 4],
    ['never before the copy at the near end', 250, 0.1, 0],
  ])('%s', (_case, offsetPx, velocity, slot) => {
    // The last two rows reach the clamp: 1490 / 300 rounds to 5 and is held at 4, -250 / 300
    // rounds to -1 and is held at 0.
    expect(release(offsetPx, velocity)).toBe(slot);
  });
});
