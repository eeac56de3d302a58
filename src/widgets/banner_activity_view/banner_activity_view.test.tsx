/*
 * Checks the banner at three levels: the pure digit and padding functions through tables, the
 * ticking countdown under fake timers, and the whole banner with the real clock. The countdown
 * cases fix the system time, because a tick subtracts the current time from the deadline. They
 * advance the timers inside act, so the new digits are in the document before they are read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerPadding, BannerActivityView } from './banner_activity_view';
import { BannerActivityCountdown } from './banner_activity_countdown';
import { countdownTexts } from './countdown_texts';

// The hook hands the URL straight back, so the banner renders its image without going through the
// cache.
vi.mock('../image_cache/use_cached_image_url', () => ({ useCachedImageUrl: (url: string | null) => url }));

describe('countdown texts', () => {
  it.each([
    ['90 s', 90_000, ['00', '01', '30']],
    ['a fraction of a second more rounds down', 90_999, ['00', '01', '30']],
    ['25 h keeps its total hours', 25 * 3600_000, ['25', '00', '00']],
    ['over 99 h', 123 * 3600_000 + 61_000, ['123', '01', '01']],
    ['the deadline itself', 0, ['00', '00', '00']],
    ['a deadline past', -5000, ['00', '00', '00']],
  ])('%s', (_name, remaining, expected) => {
    expect(countdownTexts(remaining)).toEqual(expected);
  });
});

describe('banner padding', () => {
  it.each([
    ['none at all', {}, undefined, {}],
    ['"paddingTop" text wins over padding', { paddingTop: '12' }, { left: 5, top: 5, right: 5, bottom: 5 }, { paddingTop: 12 }],
    ['padding when "paddingTop" is empty', { paddingTop: '' }, { left: 1, top: 2, right: 3, bottom: 4 }, { paddingTop: 2, paddingRight: 3, paddingBottom: 4, paddingLeft: 1 }],
  ])('%s', (_name, data, padding, expected) => {
    expect(bannerPadding(data, padding)).toEqual(expected);
  });
});

describe('BannerActivityCountdown', () => {
  const start = new Date('2024-05-01T10:00:00+08:00').getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });
  afterEach(() => vi.useRealTimers());
  const digits = () => [...document.querySelectorAll('[class*="digitBox"]')].map((box) => box.textContent);

  it('shows nothing in its first second, then counts down once a second and stops at zero', () => {
    render(<BannerActivityCountdown deadline={start + 91_000} />);
    // Nothing is drawn on mount, since the effect ticks at once only if it has ticked before. The
    // first interval tick then finds 91 - 1 = 90 s left, which gives 00, 01, 30.
    expect(digits()).toEqual([]);
    act(() => void vi.advanceTimersByTime(1000));
    expect(digits()).toEqual(['00', '01', '30']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(digits()).toEqual(['00', '01', '29']);
    act(() => void vi.advanceTimersByTime(120_000));
    expect(digits()).toEqual(['00', '00', '00']);
    // The tick that gets COUNTDOWN_ENDED clears its own interval, so no timer is left although the
    // component is still mounted.
    expect(vi.getTimerCount()).toBe(0);
  });

  // A deadline of 0 has to count as empty: taken as a time long past, it would show three 00 boxes
  // after one second.
  it.each([[0], [null]])('shows no digits for the deadline %s', (deadline) => {
    render(<BannerActivityCountdown deadline={deadline} />);
    act(() => void vi.advanceTimersByTime(3000));
    expect(digits()).toEqual([]);
  });

  it('scales its boxes with the banner: 30 × 25, 7.5 apart, at 137.5 and 12.5 on a 375 screen', () => {
    // 375 - 30 = 345 is the design width, so the scale factor is 1 and the sizes come out
    // unscaled.
    vi.stubGlobal('innerWidth', 375);
    render(<BannerActivityCountdown deadline={start + 10_000} />);
    act(() => void vi.advanceTimersByTime(1000));
    const box = document.querySelector('[class*="digitBox"]') as HTMLElement;
    const frame = box.parentElement!.parentElement!;
    expect([box.style.width, box.style.height, box.style.marginRight]).toEqual(['30px', '25px', '7.5px']);
    expect([frame.style.width, frame.style.paddingLeft, frame.style.paddingTop]).toEqual(['345px', '137.5px', '12.5px']);
    vi.unstubAllGlobals();
  });
});

describe('BannerActivityView', () => {
  it.each([
    ['COUNTDOWN', false],
    ['IMAGE', true],
  ])('a banner of type %s hides its countdown: %s, and reports taps', (type, hidden) => {
    const onPressed = vi.fn();
    render(<BannerActivityView data={{ image: 'https://example.com/a.png', type, deadline: Date.now() + 5000 }} onPressed={onPressed} />);
    const button = screen.getByRole('button');
    button.click();
    expect(onPressed).toHaveBeenCalledOnce();
    // The countdown's wrapper follows the button; for other types it is hidden, not unmounted.
    expect((button.nextElementSibling as HTMLElement).hidden).toBe(hidden);
  });
});
