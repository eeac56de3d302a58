/** An axis-aligned rectangle in canvas coordinates. */
export class ChartRect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  /**
   * Edges are kept as given, unsorted: a left of 10 and a right of 4 give a width of -6.
   */
  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }
}

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}
