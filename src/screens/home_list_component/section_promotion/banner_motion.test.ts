/*
 * Drives BannerMotion through its timer and pointer calls and checks which slot the row stands on
 * or slides to. A recorder stands in for real animations, so positions are read from recorded
 * transforms while vitest's clock is advanced by hand. The tests cover the automatic advance, the
 * restart after a drag and the jump from the end copy back to the first page.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordAnimationsInEachTest, slideOf } from '../../../widgets/animation/test_support/recorded_animations';
import { BANNER_AUTOPLAY_MS, BANNER_TRANSITION_MS, BannerMotion } from './banner_motion';

/**
 * With three pages, slots 0 to 4 rest at 0, -345, -690, -1035 and -1380 px; the row starts on slot
 * 1.
 */
const PAGE_WIDTH = 345;

const recorder = recordAnimationsInEachTest();

function bannerRow() {
  const row = document.createElement('div');
  const pages: number[] = [];
  const motion = new BannerMotion(row, 3, PAGE_WIDTH, (page) => pages.push(page));
  /** The slot the row stands on or slides to, and whether it slides. */
  const at = () => {
    // A running slide is read by its target, so `at` reports slot 2 from the moment the row leaves
    // slot 1.
    const sliding = recorder.running().find((play) => play.element === row);
    const transform = sliding ? String(slideOf(sliding).to) : recorder.restingTransform(row);
    // Slot 0 would come out as -0, which `toEqual` tells apart from 0; `|| 0` evens that out.
    return { slot: Math.round(-parseFloat(/translate3d\((-?[\d.]+)px/.exec(transform)![1]) / PAGE_WIDTH) || 0, moving: sliding !== undefined };
  };
  return { row, motion, pages, at };
}

describe('the banner motion', () => {
  it('slides over 300 ms with an ease every 3,000 ms', () => {
    const banner = bannerRow();
    banner.motion.play();
    vi.advanceTimersByTime(BANNER_AUTOPLAY_MS - 1);
    expect(banner.at()).toEqual({ slot: 1, moving: false });
    vi.advanceTimersByTime(1);
    expect(banner.at()).toEqual({ slot: 2, moving: true });
    expect(slideOf(recorder.running()[0])).toMatchObject({ moveMs: BANNER_TRANSITION_MS, easing: 'ease' });
    expect(BANNER_TRANSITION_MS).toBe(300);
    vi.advanceTimersByTime(BANNER_TRANSITION_MS);
    expect(banner.at()).toEqual({ slot: 2, moving: false });
    // The interval runs on during a slide: 3,300 ms have passed, and 2,700 more reach the second
    // tick at 6,000 ms.
    vi.advanceTimersByTime(BANNER_AUTOPLAY_MS - BANNER_TRANSITION_MS);
    expect(banner.at()).toEqual({ slot: 3, moving: true });
    banner.motion.dispose();
  });

  it('after a drag the advance starts again 3 s after the row has come to rest', () => {
    const banner = bannerRow();
    banner.motion.play();
    banner.motion.pointerDown(300, 0);
    // The finger goes 207 px left in 100 ms, so the row is at -552 px with a speed of -2.07 px/ms,
    // and the release picks slot 2.
    banner.motion.pointerMove(300 - PAGE_WIDTH * 0.6, 100);
    banner.motion.pointerUp(false);
    expect(banner.at()).toEqual({ slot: 2, moving: true });
    // The press cleared the timer and the release found a slide running, so the new interval
    // begins in the settle callback at 300 ms and ticks at 3,300 ms.
    vi.advanceTimersByTime(BANNER_TRANSITION_MS + BANNER_AUTOPLAY_MS - 1);
    expect(banner.at()).toEqual({ slot: 2, moving: false });
    vi.advanceTimersByTime(1);
    expect(banner.at()).toEqual({ slot: 3, moving: true });
    banner.motion.dispose();
  });

  it('a slide onto the copy of the first page comes to rest on the first page itself', () => {
    const banner = bannerRow();
    banner.motion.play();
    // Three ticks lead from slot 1 over 2 and 3 to slot 4, the copy of page 0.
    vi.advanceTimersByTime(BANNER_AUTOPLAY_MS * 3);
    expect(banner.at()).toEqual({ slot: 4, moving: true });
    vi.advanceTimersByTime(BANNER_TRANSITION_MS);
    expect(banner.at()).toEqual({ slot: 1, moving: false });
    banner.motion.dispose();
  });
});
