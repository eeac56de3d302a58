import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_AUTOPLAY_MS, BANNER_TRANSITION, BannerMotion } from './banner_motion';

const PAGE_WIDTH = 345;

function bannerRow() {
  const row = document.createElement('div');
  const pages: number[] = [];
  const motion = new BannerMotion(row, 3, PAGE_WIDTH, (page) => pages.push(page));
  const slot = () => Math.round(-parseFloat(/translate3d\((-?[\d.]+)px/.exec(row.style.transform)![1]) / PAGE_WIDTH) || 0;
  const end = (type: 'transitionend' | 'transitioncancel') => row.dispatchEvent(Object.assign(new Event(type), { propertyName: 'transform' }));
  return { row, motion, pages, slot, end };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the banner motion', () => {
  it('slides over 300 ms every 3,000 ms', () => {
    const banner = bannerRow();
    banner.motion.play();
    vi.advanceTimersByTime(BANNER_AUTOPLAY_MS - 1);
    expect(banner.slot()).toBe(1);
    vi.advanceTimersByTime(1);
    expect([banner.slot(), banner.row.style.transition]).toEqual([2, 'transform 300ms ease']);
    expect(BANNER_TRANSITION).toBe('transform 300ms ease');
    banner.end('transitionend');
    vi.advanceTimersByTime(BANNER_AUTOPLAY_MS);
    expect(banner.slot()).toBe(3);
    banner.motion.dispose();
  });

  it.each(['transitionend', 'transitioncancel'] as const)('after a drag, a slide that ends by %s starts the advance again', (ending) => {
    const banner = bannerRow();
    banner.motion.play();
    banner.motion.pointerDown(300, 0);
    banner.motion.pointerMove(300 - PAGE_WIDTH * 0.6, 100);
    banner.motion.pointerUp(false);
    expect(banner.slot()).toBe(2);
    vi.advanceTimersByTime(BANNER_AUTOPLAY_MS * 2);
    expect(banner.slot()).toBe(2);
    banner.end(ending);
    vi.advanceTimersByTime(BANNER_AUTOPLAY_MS);
    expect(banner.slot()).toBe(3);
    banner.motion.dispose();
  });

  it('a slide cut short on a copy still stands on the page it copies', () => {
    const banner = bannerRow();
    banner.motion.play();
    vi.advanceTimersByTime(BANNER_AUTOPLAY_MS * 3);
    expect(banner.slot()).toBe(4);
    banner.end('transitioncancel');
    expect([banner.slot(), banner.row.style.transition]).toEqual([1, 'none']);
    banner.motion.dispose();
  });
});
