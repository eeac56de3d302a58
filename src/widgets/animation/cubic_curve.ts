// Timing curves as cubic Béziers from (0, 0) to (1, 1), the same curves CSS names.
export class CubicCurve {
  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {}

  /** The CSS form, for transitions that run the same curve in the browser. */
  get css(): string {
    return `cubic-bezier(${this.x1}, ${this.y1}, ${this.x2}, ${this.y2})`;
  }

  /** The curve's value at time fraction t (clamped to 0..1). */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(s) = t: monotone for control points with x in 0..1, and exact enough for frames.
    let low = 0;
    let high = 1;
    let s = t;
    for (let step = 0; step < 40; step++) {
      s = (low + high) / 2;
      const x = bezier(s, this.x1, this.x2);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
    }
    return bezier(s, this.y1, this.y2);
  }
}

function bezier(s: number, p1: number, p2: number): number {
  const inverse = 1 - s;
  return 3 * inverse * inverse * s * p1 + 3 * inverse * s * s * p2 + s * s * s;
}

export class Curves {
  static readonly linear = new CubicCurve(0, 0, 1, 1);
  /** CSS `ease`. */
  static readonly ease = new CubicCurve(0.25, 0.1, 0.25, 1);
  static readonly fastOutSlowIn = new CubicCurve(0.4, 0, 0.2, 1);

  /** `curve` run over the part begin..end of the time and held at 0 before it and 1 after it. */
  static interval(begin: number, end: number, curve: CubicCurve, t: number): number {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve.transform((t - begin) / (end - begin));
  }
}
