// The banner's carousel: a row of pages that advances by itself every 3 s while on screen and
// follows a horizontal drag; vertical drags stay the home list's scroll.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useOnScreen } from '../../../framework/navigator';
import { BannerMotion } from './banner_motion';
import { followPointer } from './follow_pointer';
import { BoxSwiperPaginationBuilder } from './pagination';
import styles from './view.module.css';

const pagination = new BoxSwiperPaginationBuilder();

export interface BannerCarouselProps {
  pageCount: number;
  width: number;
  height: number;
  /** The page at an index, drawn once for the page and once more for a copy at either end. */
  buildPage: (index: number) => ReactNode;
}

export function BannerCarousel({ pageCount, width, height, buildPage }: BannerCarouselProps) {
  const visible = useOnScreen();
  const row = useRef<HTMLDivElement>(null);
  const motion = useRef<BannerMotion | null>(null);
  const [page, setPage] = useState(0);
  const endDrag = useRef<(() => void) | null>(null);

  useLayoutEffect(() => {
    const made = new BannerMotion(row.current!, pageCount, width, setPage);
    motion.current = made;
    setPage(made.page);
    return () => {
      endDrag.current?.();
      made.dispose();
      motion.current = null;
    };
  }, [pageCount, width]);

  useEffect(() => {
    // Off screen it stands still; shown again, it waits a full interval before it moves.
    if (visible) motion.current?.play();
    else motion.current?.pause();
    return () => motion.current?.pause();
  }, [visible, pageCount, width]);

  const followDrag = (down: ReactPointerEvent) => {
    const made = motion.current;
    if (!down.isPrimary || !made) return;
    endDrag.current?.();
    made.pointerDown(down.clientX, down.timeStamp);
    endDrag.current = followPointer(down.pointerId, {
      onMove: (event) => made.pointerMove(event.clientX, event.timeStamp),
      onEnd: (cancelled) => {
        endDrag.current = null;
        made.pointerUp(cancelled);
      },
    });
  };

  // The pages are drawn once: a slide changes only the row's transform and the indicator.
  const pages = useMemo(() => {
    const slots = [pageCount - 1, ...Array.from({ length: pageCount }, (_unused, index) => index), 0];
    return slots.map((index, slot) => (
      <div key={slot} className={styles.page} style={{ width, height }} aria-hidden={slot === 0 || slot === slots.length - 1 ? true : undefined}>
        {buildPage(index)}
      </div>
    ));
  }, [pageCount, width, height, buildPage]);
  return (
    <div
      className={styles.carousel}
      style={{ width, height }}
      onPointerDown={followDrag}
      onDragStart={(event) => event.preventDefault()}
      onClickCapture={(event) => {
        if (motion.current?.takeSwallowedClick()) event.stopPropagation();
      }}
      data-banner-carousel=""
    >
      <div ref={row} className={styles.row} style={{ width: width * pages.length, height }}>
        {pages}
      </div>
      <div className={styles.indicator}>{pagination.build({ itemCount: pageCount, activeIndex: page })}</div>
    </div>
  );
}
