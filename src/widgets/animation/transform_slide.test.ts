/*
 * Drives TransformSlide on a jsdom element under fake timers and checks the element's transform,
 * the end callback and the recorded plays. The recorder stands in for element.animate, and its
 * current time follows the same faked clock, so advancing the timers moves both the slide's timer
 * and its animation. Each test builds its own slider, while the shared recorder is renewed before
 * each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordAnimationsInEachTest, slideOf, slidesOf } from './test_support/recorded_animations';
import { TransformSlide } from './transform_slide';

/**
 * Called at file level because it registers the beforeEach and afterEach hooks that install the
 * fake timers and the stub.
 */
const recorder = recordAnimationsInEachTest();

function slider() {
  const element = document.createElement('div');
  element.style.transform = 'translateY(0px)';
  return { element, slide: new TransformSlide(element, { durationMs: 300, easing: 'ease' }) };
}

describe('a transform slide', () => {
  it('without Web Animations the element takes the end value when the move is over', () => {
    // Takes the stub away before the slide is constructed, so element.animate is missing from the
    // start.
    recorder.restore();
    const { element, slide } = slider();
    const ended = vi.fn();
    slide.slide('translateY(-21px)', ended);
    vi.advanceTimersByTime(299);
    expect([element.style.transform, ended.mock.calls.length]).toEqual(['translateY(0px)', 0]);
    vi.advanceTimersByTime(1);
    expect([element.style.transform, ended.mock.calls.length]).toEqual(['translateY(-21px)', 1]);
  });

  it('moves from where the element stands to the new value in 300 ms, the value held after, and ends from its own timer', () => {
    const { element, slide } = slider();
    const ended = vi.fn();
    slide.slide('translateY(-21px)', ended);
    // slidesOf leaves out plays whose first and last transforms are equal, such as a still value.
    // moveMs is the end keyframe's offset times the full duration, so it gives 300 although the
    // animation itself lasts far longer.
    expect(slidesOf(recorder).map(slideOf)).toEqual([{ from: 'translateY(0px)', to: 'translateY(-21px)', moveMs: 300, easing: 'ease' }]);
    const [play] = slidesOf(recorder);
    // Held past the move, so it never runs out by itself before the timer pauses it.
    expect(play.keyframes.at(-1)?.transform).toBe('translateY(-21px)');
    expect(Number(play.options.duration)).toBeGreaterThan(10_000);
    vi.advanceTimersByTime(299);
    expect([ended.mock.calls.length, play.stopped, slide.sliding]).toEqual([0, false, true]);
    vi.advanceTimersByTime(1);
    expect([ended.mock.calls.length, play.stopped, slide.sliding, recorder.restingTransform(element), slide.shownTransform()]).toEqual([1, true, false, 'translateY(-21px)', 'translateY(-21px)']);
  });

  it('an animation that started a frame late is ended only once its move is over', () => {
    const { slide } = slider();
    const ended = vi.fn();
    slide.slide('translateY(-21px)', ended);
    // Shifts the recorded start 16 ms later: after 300 ms on the clock the animation has reached
    // only 284, so the end must wait for the remaining 16.
    slidesOf(recorder)[0].startedAt += 16;
    vi.advanceTimersByTime(300);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(16);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a jump or a new slide stops the slide under way without its end; the next slide starts where the jump stood', () => {
    const { element, slide } = slider();
    const ended = vi.fn();
    slide.slide('translateY(-21px)', ended);
    slide.jump('translateY(0px)');
    slide.slide('translateY(-42px)');
    vi.advanceTimersByTime(1000);
    expect(ended).not.toHaveBeenCalled();
    // The second slide is stopped too, but by finishing: 1000 ms is well past its 300 ms move.
    expect(slidesOf(recorder).map((play) => [slideOf(play).from, play.stopped])).toEqual([['translateY(0px)', true], ['translateY(0px)', true]]);
    expect(recorder.restingTransform(element)).toBe('translateY(-42px)');
    // After disposal the value must stand in the element's own style, with no animation left to
    // hold it.
    slide.dispose();
    expect(element.style.transform).toBe('translateY(-42px)');
  });

  it('one animation serves every slide: it is never dropped until the slide is disposed of', () => {
    const { slide } = slider();
    // Each move runs to its end first, since the recorder adds a play only when the animation is
    // not already playing.
    for (const to of ['translateY(-21px)', 'translateY(-42px)', 'translateY(0px)']) {
      slide.slide(to);
      vi.advanceTimersByTime(300);
    }
    // The one made at the start (played, then paused at rest) and one play per slide: nothing new per slide.
    expect(recorder.plays.length).toBe(4);
  });
});
