import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordAnimations, slideOf, type AnimationRecorder } from './recorded_animations';
import { TransformSlide } from './transform_slide';

let recorder: AnimationRecorder;
beforeEach(() => {
  vi.useFakeTimers();
  recorder = recordAnimations();
});
afterEach(() => {
  recorder.restore();
  vi.useRealTimers();
});

function slider() {
  const element = document.createElement('div');
  element.style.transform = 'translateY(0px)';
  return { element, slide: new TransformSlide(element, { durationMs: 300, easing: 'ease' }) };
}

describe('a transform slide', () => {
  it('moves from where the element stands to the new value in 300 ms, the value held after, and ends from its own timer', () => {
    const { element, slide } = slider();
    const ended = vi.fn();
    slide.slide('translateY(-21px)', ended);
    expect(recorder.animations.map(slideOf)).toEqual([{ from: 'translateY(0px)', to: 'translateY(-21px)', moveMs: 300, easing: 'ease' }]);
    const [animation] = recorder.animations;
    // Held past the move, so it never runs out by itself before the timer ends it.
    expect(animation.keyframes.at(-1)?.transform).toBe('translateY(-21px)');
    expect(Number(animation.options.duration)).toBeGreaterThan(10_000);
    vi.advanceTimersByTime(299);
    expect([ended.mock.calls.length, animation.cancelled, slide.sliding]).toEqual([0, false, true]);
    vi.advanceTimersByTime(1);
    expect([ended.mock.calls.length, animation.cancelled, slide.sliding, element.style.transform]).toEqual([1, true, false, 'translateY(-21px)']);
  });

  it('an animation that started a frame late is ended only once its move is over', () => {
    const { slide } = slider();
    const ended = vi.fn();
    slide.slide('translateY(-21px)', ended);
    recorder.animations[0].startedAt += 16;
    vi.advanceTimersByTime(300);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(16);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a jump or a new slide drops the slide under way without its end', () => {
    const { element, slide } = slider();
    const ended = vi.fn();
    slide.slide('translateY(-21px)', ended);
    slide.jump('translateY(0px)');
    slide.slide('translateY(-42px)');
    vi.advanceTimersByTime(1000);
    expect(ended).not.toHaveBeenCalled();
    expect(recorder.animations.map((animation) => animation.cancelled)).toEqual([true, true]);
    expect(element.style.transform).toBe('translateY(-42px)');
  });
});
