// Moves the banner's row of pages: an automatic advance every 3 s and a finger's drag. The row is
// one element moved by its transform, a slide a 300 ms ease on the compositor (`TransformSlide`:
// three main frames a slide, no layer made or dropped), so no script runs between slides. The row
// holds a copy of the last page before the first and a copy of the first after the last: the wrap
// keeps moving the same way, and once it has settled on a copy the row jumps, unseen, to the page
// the copy shows.
import { TransformSlide } from '../../../widgets/animation/transform_slide';
import { releaseSlot } from './release_slot';

export const BANNER_AUTOPLAY_MS = 3000;
export const BANNER_TRANSITION_MS = 300;
export const BANNER_EASING = 'ease';

/** A move shorter than this is still a tap. */
const DRAG_SLOP_PX = 6;

/** The page a slot shows: slot 0 copies the last page, slot `pageCount + 1` the first. */
export function pageOfSlot(slot: number, pageCount: number): number {
  return (((slot - 1) % pageCount) + pageCount) % pageCount;
}

interface Grab {
  startX: number;
  startOffsetPx: number;
  slot: number;
  lastX: number;
  lastAt: number;
  velocityPxPerMs: number;
  dragged: boolean;
}

export class BannerMotion {
  private slot = 1;
  private readonly slide: TransformSlide;
  private playing = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private grab: Grab | null = null;
  /** A drag just ended: the click that follows it is not a tap. */
  private swallowClick = false;

  constructor(
    row: HTMLElement,
    private readonly pageCount: number,
    private readonly pageWidth: number,
    private readonly onPage: (page: number) => void,
  ) {
    this.slide = new TransformSlide(row, { durationMs: BANNER_TRANSITION_MS, easing: BANNER_EASING });
    this.place(this.slot, false);
  }

  get page(): number {
    return pageOfSlot(this.slot, this.pageCount);
  }

  /** Advances every 3 s from now on, until paused. */
  play(): void {
    this.playing = true;
    this.startTimer();
  }

  pause(): void {
    this.playing = false;
    this.stopTimer();
  }

  dispose(): void {
    this.pause();
    this.slide.dispose();
  }

  /** One page on, wrapping from the last to the first. */
  next(): void {
    this.settleOnPage();
    this.moveTo(this.slot + 1);
  }

  pointerDown(x: number, at: number): void {
    this.stopTimer();
    // A touch that moved sends no click: a flag left from it must not eat this one's.
    this.swallowClick = false;
    const offsetPx = this.shownOffsetPx();
    this.place(this.slot, false, offsetPx);
    this.grab = { startX: x, startOffsetPx: offsetPx, slot: this.slot, lastX: x, lastAt: at, velocityPxPerMs: 0, dragged: false };
  }

  pointerMove(x: number, at: number): void {
    const grab = this.grab;
    if (!grab) return;
    if (at > grab.lastAt) grab.velocityPxPerMs = (x - grab.lastX) / (at - grab.lastAt);
    grab.lastX = x;
    grab.lastAt = at;
    if (!grab.dragged && Math.abs(x - grab.startX) < DRAG_SLOP_PX) return;
    grab.dragged = true;
    const lowest = -(this.pageCount + 1) * this.pageWidth;
    this.place(this.slot, false, Math.max(lowest, Math.min(0, grab.startOffsetPx + x - grab.startX)));
  }

  /** The finger is lifted (or the browser took the touch for a scroll): settle, then play again. */
  pointerUp(cancelled: boolean): void {
    const grab = this.grab;
    if (!grab) return;
    this.grab = null;
    this.swallowClick = grab.dragged && !cancelled;
    const offsetPx = grab.dragged ? grab.startOffsetPx + grab.lastX - grab.startX : grab.startOffsetPx;
    const slot = releaseSlot({
      grabbedSlot: grab.slot,
      offsetPx: Math.max(-(this.pageCount + 1) * this.pageWidth, Math.min(0, offsetPx)),
      pageWidth: this.pageWidth,
      velocityPxPerMs: cancelled ? 0 : grab.velocityPxPerMs,
      slotCount: this.pageCount + 2,
    });
    this.moveTo(slot);
    if (!this.slide.sliding) this.startTimer();
  }

  /** Whether a click is the end of a drag rather than a tap; asked once per click. */
  takeSwallowedClick(): boolean {
    const swallow = this.swallowClick;
    this.swallowClick = false;
    return swallow;
  }

  private moveTo(slot: number): void {
    const from = this.currentOffsetPx();
    this.slot = slot;
    this.onPage(this.page);
    if (this.currentOffsetPx() === from && !this.slide.sliding && this.slide.shownTransform() === this.transformOf(from)) {
      this.settleOnPage();
      return;
    }
    this.place(slot, true);
  }

  private readonly onSettled = (): void => {
    this.settleOnPage();
    // After a drag the automatic advance starts again once the row has come to rest.
    if (!this.timer) this.startTimer();
  };

  /** From a copy at either end to the page it copies, without a transition. */
  private settleOnPage(): void {
    if (this.slot !== 0 && this.slot !== this.pageCount + 1) return;
    this.slot = this.page + 1;
    this.place(this.slot, false);
  }

  private startTimer(): void {
    if (!this.playing || this.timer) return;
    this.timer = setInterval(() => this.next(), BANNER_AUTOPLAY_MS);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private currentOffsetPx(): number {
    return -this.slot * this.pageWidth;
  }

  /**
   * Where the row is drawn now, also part way through a slide, and the slot nearest it. Nearest a
   * copy, the row is moved a lap to the same picture nearest the page the copy shows, so a drag
   * can go a page either way.
   */
  private shownOffsetPx(): number {
    if (!this.slide.sliding || typeof DOMMatrixReadOnly !== 'function') return this.currentOffsetPx();
    const lap = this.pageCount * this.pageWidth;
    let shown = new DOMMatrixReadOnly(this.slide.shownTransform()).m41;
    const nearest = Math.round(-shown / this.pageWidth);
    if (nearest <= 0) shown -= lap;
    else if (nearest >= this.pageCount + 1) shown += lap;
    this.slot = Math.round(-shown / this.pageWidth);
    return shown;
  }

  private transformOf(offsetPx: number): string {
    return `translate3d(${offsetPx}px, 0px, 0px)`;
  }

  private place(slot: number, animated: boolean, offsetPx = -slot * this.pageWidth): void {
    if (animated) this.slide.slide(this.transformOf(offsetPx), this.onSettled);
    else this.slide.jump(this.transformOf(offsetPx));
  }
}
