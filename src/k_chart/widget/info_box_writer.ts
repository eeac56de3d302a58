import { colorToCss } from '../../constants/h_colors';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import type { KLineEntity } from '../entity/k_line_entity';
import { INFO_BOX_LABELS, infoBoxLeft, infoBoxValues, infoValueColor } from './info_box_texts';

interface ValueCell {
  element: HTMLElement;
  /** The value's one text node, whose data changes in place (no node is replaced). */
  textNode: Text | null;
  text: string | null;
  color: string | null;
}

/**
 * Writes the long-press information box straight into its elements. The painters report the
 * selected bar on every frame; only a new bar or side touches the DOM, and then only the texts,
 * colours and position that changed, so a crosshair frame costs no render.
 */
export class InfoBoxWriter {
  private readonly cells: ValueCell[];
  private bar: KLineEntity | null = null;
  private isLeft: boolean | null = null;
  private left: number | null = null;
  private allowed = false;
  private screenWidth = 0;

  /** `box` holds one row per label, each ending in the element of its value. */
  constructor(private readonly box: HTMLElement) {
    const rows = Array.from(box.children) as HTMLElement[];
    if (rows.length !== INFO_BOX_LABELS.length) throw new Error('the information box needs one row per label');
    this.cells = rows.map((row) => ({ element: row.lastElementChild as HTMLElement, textNode: null, text: null, color: null }));
  }

  /** Whether the box may show (a long press over candles), and the chart's width. */
  setAllowed(allowed: boolean, screenWidth: number): void {
    this.allowed = allowed;
    this.screenWidth = screenWidth;
    this.place();
    this.updateVisibility();
  }

  show(entity: InfoWindowEntity): void {
    if (entity.kLineEntity !== this.bar) {
      this.bar = entity.kLineEntity;
      infoBoxValues(entity.kLineEntity).forEach((text, i) => this.write(this.cells[i], text));
    }
    this.isLeft = entity.isLeft;
    this.place();
    this.updateVisibility();
  }

  private write(cell: ValueCell, text: string): void {
    if (cell.text !== text) {
      cell.text = text;
      if (cell.textNode) {
        cell.textNode.data = text;
      } else {
        cell.element.textContent = text;
        cell.textNode = cell.element.firstChild as Text;
      }
    }
    const color = colorToCss(infoValueColor(text));
    if (cell.color !== color) {
      cell.color = color;
      cell.element.style.color = color;
    }
  }

  private place(): void {
    if (this.isLeft === null) return;
    const left = infoBoxLeft(this.isLeft, this.screenWidth);
    if (left === this.left) return;
    this.left = left;
    // A transform moves the box without a layout of the chart.
    this.box.style.transform = `translateX(${left}px)`;
  }

  private updateVisibility(): void {
    const hidden = !this.allowed || this.bar === null;
    if (this.box.hidden !== hidden) this.box.hidden = hidden;
  }
}
