// For tests (jsdom has no Web Animations): `element.animate` records each animation asked for and
// gives back one whose current time follows the clock (fake timers move it) from its start.

export interface RecordedAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  startedAt: number;
  cancelled: boolean;
}

export interface AnimationRecorder {
  animations: RecordedAnimation[];
  /** The animations not cancelled. */
  running(): RecordedAnimation[];
  restore(): void;
}

export function recordAnimations(): AnimationRecorder {
  const prototype = HTMLElement.prototype as { animate?: Element['animate'] };
  const original = prototype.animate;
  const animations: RecordedAnimation[] = [];
  prototype.animate = function animate(this: Element, keyframes: Keyframe[] | PropertyIndexedKeyframes | null, options?: number | KeyframeAnimationOptions) {
    const record: RecordedAnimation = {
      element: this,
      keyframes: keyframes as Keyframe[],
      options: typeof options === 'number' ? { duration: options } : (options ?? {}),
      startedAt: Date.now(),
      cancelled: false,
    };
    animations.push(record);
    return {
      get currentTime() {
        return Date.now() - record.startedAt;
      },
      cancel() {
        record.cancelled = true;
      },
    } as unknown as Animation;
  };
  return {
    animations,
    running: () => animations.filter((animation) => !animation.cancelled),
    restore() {
      if (original) prototype.animate = original;
      else delete prototype.animate;
    },
  };
}

/** Where a recorded slide goes and how long its move lasts, read from its keyframes. */
export function slideOf(animation: RecordedAnimation): { from: unknown; to: unknown; moveMs: number; easing: unknown } {
  const [first, end] = animation.keyframes;
  return { from: first.transform, to: end.transform, moveMs: Number(end.offset) * Number(animation.options.duration), easing: first.easing };
}
