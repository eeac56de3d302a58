/*
 * Runs both ticker providers without real frames or real waiting. The frame provider gets a
 * stubbed requestAnimationFrame whose queued callbacks the test calls with timestamps of its
 * choice. The stepped provider runs on fake timers behind a hand-driven gate, with a refresh
 * animation as its listener, so the two clocks advance separately: frames only through the gate,
 * steps only through the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HAnimation } from './h_animation';
import { manualTickerProvider } from './manual_ticker_provider';
import { frameTickerProvider, steppedTickerProvider } from './ticker';

describe('frameTickerProvider', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('never reports a negative time when the first frame began before the ticker started', () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new queue length, which serves as a non-null frame handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const startedAt = performance.now();
    const seen: number[] = [];
    const ticker = frameTickerProvider.createTicker((elapsedMs) => seen.push(elapsedMs));
    ticker.start();
    frames.shift()!(startedAt - 8);
    // The loop requests its next frame before reporting, so the queue holds a callback again.
    frames.shift()!(startedAt + 1000);
    ticker.stop();
    expect(seen[0]).toBe(0);
    // The ticker reads its own start time slightly after startedAt, so the result can fall just
    // short of 1000.
    expect(seen[1]).toBeGreaterThan(990);
  });
});

describe('stepped ticks', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('end a one-second refresh run after 1 s from ten timer ticks, asking for no animation frame once started', () => {
    const frames = manualTickerProvider();
    let open = true;
    const vsync = steppedTickerProvider({ gate: frames.vsync, stepMs: 100, isOpen: () => open });
    const animation = HAnimation.buildRefreshAnimationController(vsync);
    const statuses: string[] = [];
    animation.addStatusListener((status) => statuses.push(status));
    animation.forward();
    // The first frame once shown starts the time.
    frames.tick(0);
    expect(frames.isRunning()).toBe(false);
    // Each timer aims 1 ms past its step, so ticks fall at 101, 201 and so on up to 1001. At 989
    // the last was 901; 20 ms more passes the tenth.
    vi.advanceTimersByTime(999 - 10);
    expect(animation.isAnimating).toBe(true);
    vi.advanceTimersByTime(20);
    expect([animation.isAnimating, animation.value, statuses]).toEqual([false, 0, ['forward', 'completed', 'dismissed']]);

    // Hidden part way, the time stands still and goes on from there once shown.
    animation.forward();
    frames.tick(0);
    vi.advanceTimersByTime(450);
    open = false;
    // The timer due at 501 finds the gate shut, returns to the last tick's 401 ms and waits for a
    // frame, however long that takes.
    vi.advanceTimersByTime(5000);
    expect(animation.value).toBeCloseTo(0.4, 1);
    open = true;
    frames.tick(0);
    // Time resumes at 401, so the next ticks come 100 ms apart and 1001 is reached after 600 ms:
    // not yet at 590, but by 620.
    vi.advanceTimersByTime(590);
    expect(animation.isAnimating).toBe(true);
    vi.advanceTimersByTime(30);
    expect(animation.isAnimating).toBe(false);
  });
});
