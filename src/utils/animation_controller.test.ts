/*
 * Steps the controller by hand through a manual ticker, so elapsed milliseconds are exact and no
 * real frames are needed. The cases follow a run from its start call through ticks to its resting
 * status, and cover the runs that end inside the call itself. Reduced motion is simulated by
 * replacing the global media query, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, type AnimationBehavior } from './animation_controller';
import { manualTickerProvider } from './manual_ticker_provider';

describe('AnimationController', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is no longer animating once stopped mid-run, and holds its value', () => {
    const clock = manualTickerProvider();
    const controller = new AnimationController({ vsync: clock.vsync, duration: 1000 });
    controller.forward();
    clock.tick(400);
    expect(controller.isAnimating).toBe(true);
    controller.stop();
    expect([controller.isAnimating, controller.value, clock.isRunning()]).toEqual([false, 0.4, false]);
    // A new forward run takes the share of the duration that is left: 600 ms for the last 0.6.
    controller.forward();
    // Halfway through the remaining 600 ms the value is 0.4 + 0.6 × 0.5 = 0.7.
    clock.tick(300);
    expect(controller.value).toBeCloseTo(0.7);
    clock.tick(600);
    expect(controller.status).toBe('completed');
  });

  // Between the bounds the value alone cannot decide the resting status, so it follows the
  // direction of the last run.
  it.each([
    { name: 'down to a middle value rests dismissed', from: 1, target: 0.25, running: 'reverse', resting: 'dismissed' },
    { name: 'up to a middle value rests completed', from: 0, target: 0.75, running: 'forward', resting: 'completed' },
  ])('animateTo $name', ({ from, target, running, resting }) => {
    const clock = manualTickerProvider();
    const controller = new AnimationController({ vsync: clock.vsync, duration: 1000, value: from });
    const statuses: string[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    controller.animateTo(target);
    // Both runs cover 0.75 of the range and last 750 ms, so this tick passes the end and the value
    // lands exactly on the target.
    clock.tick(1000);
    expect([controller.value, statuses]).toEqual([target, [running, resting]]);
  });

  // At value 0 a reverse covers no distance and needs no duration, while a forward must cover the
  // whole range and throws.
  it('without a duration jumps at once when there is no distance to run, and refuses a run', () => {
    const controller = new AnimationController({ vsync: manualTickerProvider().vsync });
    controller.reverse();
    expect(controller.status).toBe('dismissed');
    expect(() => controller.forward()).toThrow(/duration/);
  });

  // No tick is sent: a run of zero length sets value and status before forward returns.
  it('with a zero duration completes within the call', () => {
    const controller = new AnimationController({ vsync: manualTickerProvider().vsync, duration: 0 });
    controller.forward();
    expect([controller.value, controller.status, controller.isAnimating]).toEqual([1, 'completed', false]);
  });

  it.each<{ behavior: AnimationBehavior; lengthMs: number }>([
    { behavior: 'normal', lengthMs: 50 },
    { behavior: 'preserve', lengthMs: 1000 },
  ])('under reduced motion a $behavior run takes $lengthMs ms', ({ behavior, lengthMs }) => {
    // Only the reduced-motion query matches; a normal run then takes 1000 × 0.05 = 50 ms.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    const clock = manualTickerProvider();
    const controller = new AnimationController({ vsync: clock.vsync, duration: 1000, animationBehavior: behavior });
    controller.forward();
    clock.tick(lengthMs / 2);
    expect(controller.value).toBeCloseTo(0.5);
    clock.tick(lengthMs);
    expect(controller.status).toBe('completed');
  });
});
