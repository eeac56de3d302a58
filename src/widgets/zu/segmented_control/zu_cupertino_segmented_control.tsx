// The app's iOS-style segmented control: equal segments in a row, each with a 1-wide border and
// the outer corners rounded. The page owns the selection: a tap on an unselected segment reports its
// key, and the control shows a new selection (with a 165 ms fade) when the page passes it back.
//
// Its width is the one its box gives it, less 16 on each side, shared out equally, as a block takes
// its container's width. In a box that shrinks to its content (a centring flex column, a row) that
// width is the widest segment's natural width times the count, so the segments keep their size.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { colorToCss } from '../../../constants/h_colors';
import { SegmentFades } from './segment_fades';
import { hitTestSegment, layoutSegmentRects, segmentHeight, segmentWidth, type SegmentRect } from './segment_layout';
import styles from './zu_cupertino_segmented_control.module.css';
import type { EdgeInsets } from '../tabs/tab_geometry';

/** Movement of a press beyond which it no longer counts as a tap. */
const TOUCH_SLOP_PX = 18;

export interface ZuCupertinoSegmentedControlProps<T> {
  /** The segments, in display order (left to right in a left-to-right layout). */
  children: ReadonlyMap<T, ReactNode>;
  /** Key of the selected segment; a value matching no key selects none. */
  groupValue: T | undefined;
  onValueChanged: (value: T) => void;
  /** 0xAARRGGBB colours. */
  unselectedColor: number;
  selectedColor: number;
  borderColor: number;
  pressedColor: number;
  /** Kept for callers; the outer padding is always 16 on the left and right. */
  padding?: EdgeInsets;
}

interface Press {
  pointerId: number;
  index: number;
  x: number;
  y: number;
}

function cornerRadius(rect: SegmentRect): string {
  return rect.radii.map((r) => `${r}px`).join(' ');
}

function directionOf(element: Element): 'ltr' | 'rtl' {
  return getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr';
}

/** Rounds the outer corners for the control's text direction as it is now. */
function roundOuterCorners(control: HTMLElement, segments: readonly HTMLElement[]): void {
  const rects = layoutSegmentRects(segments.length, 0, 0, directionOf(control));
  segments.forEach((segment, i) => {
    segment.style.borderRadius = cornerRadius(rects[i]);
  });
}

/**
 * Sizes the segments as the layout rules say: the control's natural layout first (so a box that
 * shrinks to its content measures the content, not the last size set), then the width its box gives
 * it shared out, and the height of the tallest segment, at least 28.
 */
function layOutSegments(outer: HTMLElement, control: HTMLElement, contents: readonly HTMLElement[]): void {
  control.style.gridTemplateColumns = '';
  control.style.width = '';
  control.style.height = '';
  const padding = getComputedStyle(outer);
  const available = outer.getBoundingClientRect().width - parseFloat(padding.paddingLeft) - parseFloat(padding.paddingRight);
  const width = segmentWidth(
    { minWidth: available, maxWidth: available },
    contents.map((content) => content.getBoundingClientRect().width),
  );
  control.style.gridTemplateColumns = `repeat(${contents.length}, ${width}px)`;
  control.style.width = `${width * contents.length}px`;
  // Heights are read at the segment width: a squeezed child may wrap and grow.
  control.style.height = `${segmentHeight(contents.map((content) => content.getBoundingClientRect().height))}px`;
}

export function ZuCupertinoSegmentedControl<T>(props: ZuCupertinoSegmentedControlProps<T>) {
  const { children, groupValue, onValueChanged } = props;
  const keys = [...children.keys()];
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The pressed key is read on every build; a completed tap clears it without a rebuild.
  const pressedKey = useRef<{ key: T } | null>(null);
  const press = useRef<Press | null>(null);
  const outerRef = useRef<HTMLDivElement>(null);
  const controlRef = useRef<HTMLDivElement>(null);
  const segmentRefs = useRef<(HTMLDivElement | null)[]>([]);
  const contentRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [fades] = useState(() => new SegmentFades<T>());

  const now = performance.now();
  fades.update(keys, groupValue, props, now);
  const fading = fades.isFading(now);

  // Each frame of a fade rebuilds the control.
  useEffect(() => {
    if (!fading) return;
    const frame = requestAnimationFrame(rerender);
    return () => cancelAnimationFrame(frame);
  });

  const count = keys.length;
  // The text direction is read on every build, not once: a change of an ancestor's direction moves
  // the rounded corners with the segments (the touch test reads it on each touch).
  useLayoutEffect(() => {
    const segments = segmentRefs.current.slice(0, count);
    if (controlRef.current && segments.every((segment) => segment)) roundOuterCorners(controlRef.current, segments as HTMLElement[]);
  });

  const measure = useCallback(() => {
    const outer = outerRef.current;
    const control = controlRef.current;
    const contents = contentRefs.current.slice(0, count);
    if (!outer || !control || count === 0 || contents.some((content) => !content)) return;
    layOutSegments(outer, control, contents as HTMLElement[]);
  }, [count]);

  useLayoutEffect(measure, [measure, children]);

  useEffect(() => {
    const outer = outerRef.current;
    if (!outer || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    for (const content of contentRefs.current.slice(0, count)) if (content) observer.observe(content);
    return () => observer.disconnect();
  }, [measure, count, children]);

  const isGroupValue = (key: T) => Object.is(key, groupValue);

  const onTapDown = (key: T) => {
    if (pressedKey.current || isGroupValue(key)) return;
    pressedKey.current = { key };
    rerender();
  };
  const onTapCancel = () => {
    pressedKey.current = null;
    rerender();
  };
  const onTap = (key: T) => {
    if (isGroupValue(key)) return;
    if (!pressedKey.current || !Object.is(pressedKey.current.key, key)) return;
    onValueChanged(key);
    pressedKey.current = null;
  };

  const segmentAt = (event: PointerEvent<HTMLDivElement>): number | null => {
    const element = controlRef.current;
    if (!element || keys.length === 0) return null;
    const box = element.getBoundingClientRect();
    const rects = layoutSegmentRects(keys.length, box.width / keys.length, box.height, directionOf(element));
    return hitTestSegment(rects, event.clientX - box.left, event.clientY - box.top);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (press.current) return; // a second finger is ignored
    const index = segmentAt(event);
    if (index === null) return;
    press.current = { pointerId: event.pointerId, index, x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    onTapDown(keys[index]);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const moved = Math.hypot(event.clientX - current.x, event.clientY - current.y) > TOUCH_SLOP_PX;
    if (moved || segmentAt(event) !== current.index) {
      press.current = null;
      onTapCancel();
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    onTap(keys[current.index]);
  };
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (press.current?.pointerId !== event.pointerId) return;
    press.current = null;
    onTapCancel();
  };

  const border = colorToCss(props.borderColor);
  return (
    <div ref={outerRef} className={styles.outer}>
      <div
        ref={controlRef}
        className={styles.control}
        role="radiogroup"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {keys.map((key, i) => {
          const pressed = pressedKey.current !== null && Object.is(pressedKey.current.key, key);
          const text = colorToCss(fades.text(i, now));
          return (
            <div
              key={String(key)}
              ref={(element) => {
                segmentRefs.current[i] = element;
              }}
              className={styles.segment}
              role="radio"
              aria-checked={isGroupValue(key)}
              data-pressed={pressed || undefined}
              style={{
                background: colorToCss(fades.background(i, pressed, now)),
                color: text,
                // A 1-wide line centred on the edge, so neighbours draw their shared edge on one line.
                boxShadow: `inset 0 0 0 0.5px ${border}, 0 0 0 0.5px ${border}`,
              }}
            >
              <div
                ref={(element) => {
                  contentRefs.current[i] = element;
                }}
                className={styles.content}
              >
                {children.get(key)}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
