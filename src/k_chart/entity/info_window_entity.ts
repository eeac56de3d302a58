import type { KLineEntity } from './k_line_entity';

/** What the painters tell the long-press information box: the bar and the box's side. */
export class InfoWindowEntity {
  constructor(
    readonly kLineEntity: KLineEntity,
    /** True when the bar lies in the right half, so the box goes to the left edge. */
    readonly isLeft: boolean,
  ) {}
}
