// The selection fades of the segmented control: one 165 ms linear controller per segment (1 means
// selected) and the colour tween each segment's background runs along.
import { lerpColor, restingBackground, restingText, type SegmentColors } from './segment_colors';

export const SEGMENT_FADE_MS = 165;

interface Fade {
  from: number;
  to: number;
  start: number;
}

interface Segment {
  /** Controller value at rest, or where a fade ends. */
  value: number;
  fade: Fade | null;
  background: { begin: number; end: number };
}

export class SegmentFades<T> {
  private segments: Segment[] = [];
  private colors: SegmentColors | null = null;
  private keys: readonly T[] = [];
  private groupValue: T | undefined;

  /**
   * Brings the fades up to a new build. A change of colours or of the number of segments rebuilds
   * every controller at rest; a new group value then fades the new selection in and the rest out.
   */
  update(keys: readonly T[], groupValue: T | undefined, colors: SegmentColors, now: number): void {
    const colorsChanged =
      !this.colors ||
      this.colors.selectedColor !== colors.selectedColor ||
      this.colors.unselectedColor !== colors.unselectedColor ||
      this.colors.borderColor !== colors.borderColor ||
      this.colors.pressedColor !== colors.pressedColor;
    const first = !this.colors;
    const groupChanged = !first && !Object.is(groupValue, this.groupValue);
    this.colors = colors;
    if (colorsChanged || keys.length !== this.keys.length) {
      this.segments = keys.map((key) => {
        const selected = Object.is(key, groupValue);
        return {
          value: selected ? 1 : 0,
          fade: null,
          background: selected
            ? { begin: colors.unselectedColor, end: colors.selectedColor }
            : { begin: colors.pressedColor, end: colors.selectedColor },
        };
      });
    }
    this.keys = keys;
    this.groupValue = groupValue;
    if (!groupChanged) return;
    keys.forEach((key, i) => {
      const segment = this.segments[i];
      const selected = Object.is(key, groupValue);
      segment.background = selected
        ? { begin: colors.pressedColor, end: colors.selectedColor }
        : { begin: colors.unselectedColor, end: colors.selectedColor };
      this.run(segment, selected ? 1 : 0, now);
    });
  }

  /** True while any segment fades at time `now`. */
  isFading(now: number): boolean {
    return this.segments.some((segment) => this.progress(segment, now) !== null);
  }

  background(index: number, isPressed: boolean, now: number): number {
    const segment = this.segments[index];
    const t = segment ? this.progress(segment, now) : null;
    if (t !== null) return lerpColor(segment.background.begin, segment.background.end, t);
    return restingBackground(this.colors!, Object.is(this.keys[index], this.groupValue), isPressed);
  }

  text(index: number, now: number): number {
    const segment = this.segments[index];
    const t = segment ? this.progress(segment, now) : null;
    const colors = this.colors!;
    if (t !== null) return lerpColor(colors.selectedColor, colors.unselectedColor, t);
    return restingText(colors, Object.is(this.keys[index], this.groupValue));
  }

  /** Starts a fade from where the controller is now; a controller already there does not animate. */
  private run(segment: Segment, to: number, now: number): void {
    const current = this.progress(segment, now) ?? segment.value;
    segment.value = to;
    segment.fade = current === to ? null : { from: current, to, start: now };
  }

  /** The controller value while it fades, else null (at rest). */
  private progress(segment: Segment, now: number): number | null {
    const fade = segment.fade;
    if (!fade) return null;
    const distance = Math.abs(fade.to - fade.from);
    const t = (now - fade.start) / (SEGMENT_FADE_MS * distance);
    if (t >= 1) {
      segment.fade = null;
      return null;
    }
    return fade.from + (fade.to - fade.from) * Math.max(0, t);
  }
}
