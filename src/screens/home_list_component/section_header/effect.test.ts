/*
 * Drives the red-packet animation that the header's initState effect starts, on fake time, and
 * checks which picture frame is on at which moment. A helper runs the effect with a hand-made
 * context and logs the frame changes; one test follows ten full runs, the other closes and reopens
 * the ticker gate. Ticker frames come when a test calls tick, while the time between picture steps
 * passes through the faked timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle, TickerGate, type EffectContext } from '../../../framework';
import { manualTickerProvider } from '../../../utils/manual_ticker_provider';
import type { GifController } from '../../../widgets/gif/gif_controller';
import { gifFrameIndex } from '../../../widgets/gif/gif_frame_index';
import { GIF_CONTROLLER } from '../resources';
import { RED_PACKET_GIF_MS, sectionHeaderEffect } from './effect';
import type { HomeHeaderState } from './state';

/** The header's red packet as its screen starts it, with the frames it shows and when. */
function startRedPacket() {
  const frames = manualTickerProvider();
  const gate = new TickerGate(frames.vsync);
  const kept = new Map<unknown, unknown>();
  // The context holds just the two members the initState effect uses, hence the cast.
  const ctx = { vsync: gate, keep: (key: unknown, resource: unknown) => kept.set(key, resource) } as unknown as EffectContext<HomeHeaderState>;
  void sectionHeaderEffect[Lifecycle.initState]!({ type: Lifecycle.initState } as never, ctx);
  const controller = kept.get(GIF_CONTROLLER) as GifController;
  const shown: Array<[number, number]> = [];
  controller.addListener(() => {
    const index = gifFrameIndex(controller.value, controller.frameCount);
    // Notifications that leave the frame as it was are dropped, so the log holds one entry per
    // change.
    if (index !== shown.at(-1)?.[1]) shown.push([performance.now(), index]);
  });
  return { controller, gate, frames, shown };
}

const STEP = RED_PACKET_GIF_MS / 23;

// performance is faked along with the timers, so logged times and timer delays share one clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
afterEach(() => vi.useRealTimers());

describe('the red packet', () => {
  it('shows frames 0 to 22 in 1.8 s, each from its 23rd of the run, over and over', () => {
    const packet = startRedPacket();
    const start = performance.now();
    packet.frames.tick(0);
    // One millisecond short of ten runs, so the frame 0 due at 18000 ms stays out of the log: 10 *
    // 23 frames less the first leaves 229 entries.
    vi.advanceTimersByTime(RED_PACKET_GIF_MS * 10 - 1);
    const expected: Array<[number, number]> = [];
    for (let loop = 0; loop < 10; loop += 1) for (let frame = 0; frame < 23; frame += 1) expected.push([loop * RED_PACKET_GIF_MS + frame * STEP, frame]);
    // Frame 0 is on from the start.
    expected.shift();
    expect(packet.shown.map(([, frame]) => frame)).toEqual(expected.map(([, frame]) => frame));
    packet.shown.forEach(([at], i) => {
      expect(at - start).toBeGreaterThanOrEqual(expected[i][0] - 0.5);
      expect(at - start).toBeLessThan(expected[i][0] + 2.5);
    });
    expect([packet.controller.isAnimating, packet.controller.status]).toEqual([true, 'forward']);
  });

  it('stands still while its screen is not shown and goes on from its frame when shown again', () => {
    const packet = startRedPacket();
    packet.frames.tick(0);
    // 5 * 78.26 + 10 is about 401 ms, which is 10 ms into frame 5.
    vi.advanceTimersByTime(5 * STEP + 10);
    packet.gate.setOpen(false);
    vi.advanceTimersByTime(10_000);
    expect(packet.shown.at(-1)?.[1]).toBe(5);
    expect(vi.getTimerCount()).toBe(0);
    packet.gate.setOpen(true);
    packet.frames.tick(0);
    const shownAgain = performance.now();
    vi.advanceTimersByTime(STEP + 2);
    const [previous, next] = packet.shown.slice(-2);
    expect([previous[1], next[1]]).toEqual([5, 6]);
    // Frame 5 had been on for a moment when the screen went: frame 6 comes a little under a step on.
    expect(next[0] - shownAgain).toBeGreaterThan(STEP - 3);
    expect(next[0] - shownAgain).toBeLessThan(STEP + 2);
  });
});
