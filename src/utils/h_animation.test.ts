/*
 * Plays the refresh animation twice by hand-driven ticks and once on faked animation frames,
 * recording the values and, for the ticks, the statuses it reports. Both cases rely on the
 * controller being reset on completion, so the end value 1 is seen only in the recordings, while
 * the controller itself already reads 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameTickerProvider } from './animation_controller';
import { HAnimation } from './h_animation';
import { manualTickerProvider } from './manual_ticker_provider';

describe('HAnimation.buildRefreshAnimationController', () => {
  afterEach(() => vi.useRealTimers());

  it('runs from 0.0 to 1.0 in one second, then stands at 0.0 again, and replays from the start', () => {
    const ticker = manualTickerProvider();
    const controller = HAnimation.buildRefreshAnimationController(ticker.vsync);
    const statuses: string[] = [];
    const values: number[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    controller.addListener(() => values.push(controller.value));
    expect(controller.value).toBe(0);

    for (const run of [1, 2]) {
      controller.forward();
      ticker.tick(250);
      expect(controller.value).toBeCloseTo(0.25);
      ticker.tick(1000);
      expect(controller.value).toBe(0);
      expect(controller.status).toBe('dismissed');
      expect(ticker.isRunning()).toBe(false);
      // The statuses pile up over both runs, so the expected list is the three-step sequence
      // repeated: 3 entries after run 1, 6 after run 2.
      expect(statuses).toEqual(Array.from({ length: run }, () => ['forward', 'completed', 'dismissed']).flat());
    }
    expect(values).toEqual([0.25, 1, 0, 0.25, 1, 0]);
  });

  it('plays on animation frames', () => {
    vi.useFakeTimers();
    const controller = HAnimation.buildRefreshAnimationController(frameTickerProvider);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.value));
    controller.forward();
    vi.advanceTimersByTime(1100);
    // The reset reports 0 last, so the full value 1 stands one place before it.
    expect(seen.at(-2)).toBe(1);
    expect(controller.value).toBe(0);
    expect(seen.some((value) => value > 0 && value < 1)).toBe(true);
    controller.dispose();
  });
});
