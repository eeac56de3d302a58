/*
 * Drives a real controller through its public setters and `animateTo`, and checks what its two
 * streams report. Time is faked, so an index change advances only when a test moves the clock.
 * Whatever is asserted before that is what the controller does synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from './tab_controller';

describe('TabController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('animates an index change, reporting its start and end, and ends exactly on the tab', () => {
    const controller = new TabController({ length: 4 });
    const notes: string[] = [];
    // Reads the state inside the callback, because the stream carries no payload. `previousIndex`
    // keeps 0 through the end of the change, hence `0->3` in both notes.
    controller.indexChanges.subscribe(() =>
      notes.push(`${controller.previousIndex}->${controller.index} ${controller.indexIsChanging ? 'changing' : 'settled'}`),
    );
    const values: number[] = [];
    controller.animation.subscribe((value) => values.push(value));
    controller.animateTo(3);
    expect(notes).toEqual(['0->3 changing']);
    // 400 ms outlasts the default 300 ms duration, so the closing notification has fired.
    vi.advanceTimersByTime(400);
    expect(notes).toEqual(['0->3 changing', '0->3 settled']);
    expect(values.at(-1)).toBe(3);
    // The position rises monotonically from 0 to 3.
    expect(values.every((value, i) => i === 0 || value >= values[i - 1])).toBe(true);
  });

  it.each([
    ['the current index', 1, { length: 3, initialIndex: 1 }],
    ['any index of a single tab', 0, { length: 1 }],
  ])('ignores a change to %s', (_name, target, options) => {
    const controller = new TabController(options);
    const notify = vi.fn();
    controller.indexChanges.subscribe(notify);
    controller.animateTo(target);
    expect(notify).not.toHaveBeenCalled();
    expect(controller.indexIsChanging).toBe(false);
  });

  // No clock is advanced: setting `index` uses a zero duration, which jumps the position from 0.6
  // to 1 within the call.
  it('settles at once when the index is set, as a swipe ends', () => {
    const controller = new TabController({ length: 3 });
    controller.offset = 0.6;
    expect(controller.animationValue).toBe(0.6);
    controller.index = 1;
    expect([controller.index, controller.previousIndex, controller.indexIsChanging, controller.animationValue]).toEqual([1, 0, false, 1]);
  });

  // From index 1, −2 is clamped to −1, giving position 0. Once `animateTo(2)` runs, an accepted
  // offset of 0.5 would have put the position at 2.5.
  it('clamps a drag offset to one tab and ignores it while an index change animates', () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    controller.offset = -2;
    expect(controller.animationValue).toBe(0);
    controller.animateTo(2);
    const during = controller.animationValue;
    controller.offset = 0.5;
    expect(controller.animationValue).toBe(during);
  });

  // With length 3 the valid indices are 0..2, so these are the nearest values outside each end.
  it.each([[-1], [3]])('rejects the out-of-range index %d', (index) => {
    expect(() => new TabController({ length: 3 }).animateTo(index)).toThrow(RangeError);
  });
});
