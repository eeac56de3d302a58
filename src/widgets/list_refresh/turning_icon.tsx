// A refresh icon that a refresh animation turns, once counter-clockwise per run. A run forward is
// handed to the compositor as one linear turn over what is left of the run, so the page's thread
// neither paints nor lays out anything while the icon turns; anything else (a jump, a stop, reduced
// motion, a browser without Web Animations) sets the rotation from the controller's value.
import { useEffect, useRef, type ReactNode } from 'react';
import type { AnimationController } from '../../utils/animation_controller';

const rotation = (value: number) => `rotate(${-360 * value}deg)`;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function TurningIcon({ animation, children }: { animation: AnimationController | undefined; children: ReactNode }) {
  const icon = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = icon.current;
    if (!animation || !element) return;
    let turn: Animation | null = null;
    const show = () => {
      element.style.transform = rotation(animation.value);
    };
    const follow = () => {
      const running = animation.isAnimating && animation.status === 'forward';
      const duration = animation.duration ?? 0;
      if (running && !turn && typeof element.animate === 'function' && duration > 0 && !prefersReducedMotion()) {
        const from = animation.value;
        turn = element.animate([{ transform: rotation(from) }, { transform: rotation(1) }], { duration: duration * (1 - from), easing: 'linear' });
        return;
      }
      if (running && turn) return;
      turn?.cancel();
      turn = null;
      show();
    };
    const onValue = () => {
      if (!turn) show();
    };
    follow();
    animation.addStatusListener(follow);
    animation.addListener(onValue);
    return () => {
      animation.removeStatusListener(follow);
      animation.removeListener(onValue);
      turn?.cancel();
    };
  }, [animation]);
  return (
    <span ref={icon} style={{ display: 'inline-flex' }}>
      {children}
    </span>
  );
}
