// Keeps what the tab indicator needs between frames: the tab edges of the last layout and the span
// painted in the frame before (an index change closes in on its target from there).
import {
  indicatorSpanForFrame,
  type ControllerSnapshot,
  type IndicatorOptions,
  type Span,
  type TabEdges,
} from './tab_geometry';

export class IndicatorPainter {
  private edges: TabEdges | undefined;
  private current: Span | undefined;

  /** A painter made anew takes over the old one's edges but not its painted span, so it jumps into place. */
  constructor(
    readonly options: IndicatorOptions,
    old?: IndicatorPainter,
  ) {
    this.edges = old?.edges;
  }

  get tabEdges(): TabEdges | undefined {
    return this.edges;
  }

  saveTabOffsets(edges: TabEdges): void {
    this.edges = edges;
  }

  /** The span for this frame, or undefined before the first layout (or for a bar without tabs). */
  paint(controller: ControllerSnapshot): Span | undefined {
    const edges = this.edges;
    if (!edges || edges.offsets.length < 2) return undefined;
    this.current = indicatorSpanForFrame(edges, controller, this.options, this.current);
    return this.current;
  }
}
