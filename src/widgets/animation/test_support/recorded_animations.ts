// For tests (jsdom has no Web Animations): `element.animate` gives back an animation that records
// each time it is played, with the keyframes it then has; its current time follows the clock (fake
// timers move it) while it plays.
import { afterEach, beforeEach, vi } from 'vitest';

export interface RecordedPlay {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /** When its current time was 0. */
  startedAt: number;
  /** Paused or cancelled since. */
  stopped: boolean;
}

export interface AnimationRecorder {
  /** Every play of every animation, in order. */
  plays: RecordedPlay[];
  /** The plays not stopped. */
  running(): RecordedPlay[];
  /**
   * The transform an element rests on: the end of the keyframes its paused animation holds (an
   * animation here is paused at its end, or on a still value), else its own style.
   */
  restingTransform(element: Element): string;
  restore(): void;
}

export function recordAnimations(): AnimationRecorder {
  const prototype = HTMLElement.prototype as { animate?: Element['animate'] };
  const original = prototype.animate;
  const plays: RecordedPlay[] = [];
  const held = new Map<Element, () => Keyframe[] | null>();
  function recorded(element: Element, keyframes: Keyframe[] | PropertyIndexedKeyframes | null, options?: number | KeyframeAnimationOptions): Animation {
    const timing = typeof options === 'number' ? { duration: options } : (options ?? {});
    let frames = keyframes as Keyframe[];
    let current: RecordedPlay | null = null;
    let heldTime = 0;
    const play = () => {
      current = { element, keyframes: frames, options: timing, startedAt: Date.now() - heldTime, stopped: false };
      plays.push(current);
    };
    const stop = () => {
      if (!current) return;
      heldTime = Date.now() - current.startedAt;
      current.stopped = true;
      current = null;
    };
    play();
    held.set(element, () => (current ? null : frames));
    return {
      effect: { setKeyframes: (next: Keyframe[]) => void (frames = next) },
      get currentTime() {
        return current ? Date.now() - current.startedAt : heldTime;
      },
      set currentTime(time: number) {
        heldTime = time;
        if (current) current.startedAt = Date.now() - time;
      },
      play: () => void (current ?? play()),
      pause: stop,
      cancel: () => {
        stop();
        held.delete(element);
      },
    } as unknown as Animation;
  }
  prototype.animate = function animate(this: Element, keyframes, options) {
    return recorded(this, keyframes, options);
  };
  return {
    plays,
    running: () => plays.filter((play) => !play.stopped),
    restingTransform(element) {
      const frames = held.get(element)?.();
      return frames ? String(frames.at(-1)?.transform) : (element as HTMLElement).style.transform;
    },
    restore() {
      if (original) prototype.animate = original;
      else delete prototype.animate;
    },
  };
}

/** A slide's play: where it goes and how long its move lasts, read from its keyframes. */
export function slideOf(play: RecordedPlay): { from: unknown; to: unknown; moveMs: number; easing: unknown } {
  const [first, end] = play.keyframes;
  return { from: first.transform, to: end.transform, moveMs: Number(end.offset) * Number(play.options.duration), easing: first.easing };
}

/** The plays that move the element (a play of a still value is none). */
export function slidesOf(recorder: AnimationRecorder): RecordedPlay[] {
  return recorder.plays.filter((play) => play.keyframes[0]?.transform !== play.keyframes.at(-1)?.transform);
}

/**
 * A recorder for every test of the calling file or block, on fake timers: made before each test,
 * undone after it. What it gives back reads the recorder of the test under way.
 */
export function recordAnimationsInEachTest(): AnimationRecorder {
  let recorder: AnimationRecorder | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    recorder = recordAnimations();
  });
  afterEach(() => {
    recorder?.restore();
    vi.useRealTimers();
  });
  const current = () => {
    if (!recorder) throw new Error('no test is under way');
    return recorder;
  };
  return {
    get plays() {
      return current().plays;
    },
    running: () => current().running(),
    restingTransform: (element) => current().restingTransform(element),
    restore: () => current().restore(),
  };
}
