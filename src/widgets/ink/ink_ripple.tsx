// The ink ripple of a tappable surface: while a pointer is down, a highlight covers the surface and
// a splash spreads from the touch point; on release the splash completes and both fade. The layer
// takes its parent's box and corners, so the ripple is clipped to the control's outline; the parent
// only needs a position (relative or absolute) for the layer to cover it.
import { useEffect, useRef } from 'react';
import styles from './ink_ripple.module.css';

/** A held splash spreads over this long; a released one completes at once and fades. */
export const INK_SPLASH_SPREAD_MS = 1000;
export const INK_FADE_MS = 200;

export interface InkRippleProps {
  /** No ripple (a control that takes no taps). */
  disabled?: boolean;
  /** Corner radius of the ripple; the parent's corners when absent. */
  borderRadius?: number | string;
}

interface Press {
  pointerId: number;
  splash: HTMLSpanElement;
  spread: Animation | null;
}

/** Radius from (x, y) to the farthest corner of a w × h box. */
export function splashRadius(x: number, y: number, w: number, h: number): number {
  return Math.hypot(Math.max(x, w - x), Math.max(y, h - y));
}

function animate(element: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation | null {
  return typeof element.animate === 'function' ? element.animate(keyframes, options) : null;
}

/** Place as the last child of the tappable element. */
export function InkRipple({ disabled = false, borderRadius }: InkRippleProps) {
  const layer = useRef<HTMLSpanElement>(null);
  const highlight = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const ink = layer.current;
    const surface = ink?.parentElement;
    const shade = highlight.current;
    if (!ink || !surface || !shade || disabled) return undefined;
    let press: Press | null = null;

    const release = (event: PointerEvent) => {
      if (!press || press.pointerId !== event.pointerId) return;
      const { splash, spread } = press;
      press = null;
      spread?.finish();
      const fade = animate(splash, [{ opacity: 1 }, { opacity: 0 }], { duration: INK_FADE_MS, fill: 'forwards' });
      if (fade) fade.onfinish = () => splash.remove();
      else splash.remove();
      delete shade.dataset.shown;
    };
    const down = (event: PointerEvent) => {
      if (press) return;
      const box = ink.getBoundingClientRect();
      const x = event.clientX - box.left;
      const y = event.clientY - box.top;
      const radius = splashRadius(x, y, box.width, box.height);
      const splash = document.createElement('span');
      splash.className = styles.splash;
      Object.assign(splash.style, { left: `${x - radius}px`, top: `${y - radius}px`, width: `${radius * 2}px`, height: `${radius * 2}px` });
      ink.appendChild(splash);
      const spread = animate(splash, [{ transform: 'scale(0)' }, { transform: 'scale(1)' }], { duration: INK_SPLASH_SPREAD_MS, fill: 'forwards' });
      press = { pointerId: event.pointerId, splash, spread };
      shade.dataset.shown = 'true';
    };
    surface.addEventListener('pointerdown', down);
    for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) surface.addEventListener(type, release);
    return () => {
      surface.removeEventListener('pointerdown', down);
      for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) surface.removeEventListener(type, release);
      press?.splash.remove();
      delete shade.dataset.shown;
    };
  }, [disabled]);

  return (
    <span ref={layer} className={styles.ink} aria-hidden="true" data-ink="" style={borderRadius === undefined ? undefined : { borderRadius }}>
      <span ref={highlight} className={styles.highlight} />
    </span>
  );
}
