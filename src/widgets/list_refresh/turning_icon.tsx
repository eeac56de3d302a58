// A refresh icon that a refresh animation turns, once counter-clockwise per run. A run forward is
// handed to the compositor as one linear turn over what is left of the run, so the page's thread
// neither paints nor lays out anything while the icon turns; anything else (a jump, a stop, reduced
// motion, a browser without Web Animations) sets the rotation from the controller's value. Off
// screen the turn stands still, as the controller's time does.
import { useEffect, useRef, type ReactNode } from 'react';
import { useOnScreen } from '../../framework/navigator';
import type { AnimationController } from '../../utils/animation_controller';

const rotation = (value: number) => `rotate(${-360 * value}deg)`;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function TurningIcon({ animation, children }: { animation: AnimationController | undefined; children: ReactNode }) {
  const icon = useRef<HTMLSpanElement>(null);
  const turning = useRef<Animation | null>(null);
  const onScreen = useOnScreen();
  const shown = useRef(onScreen);
  shown.current = onScreen;
  useEffect(() => {
    const element = icon.current;
    if (!animation || !element) return;
    let turn: Animation | null = null;
    const keep = (next: Animation | null) => {
      turn = next;
      turning.current = next;
      if (next && !shown.current) next.pause();
    };
    const show = () => {
      element.style.transform = rotation(animation.value);
    };
    const follow = () => {
      const running = animation.isAnimating && animation.status === 'forward';
      const duration = animation.duration ?? 0;
      if (running && !turn && typeof element.animate === 'function' && duration > 0 && !prefersReducedMotion()) {
        const from = animation.value;
        keep(element.animate([{ transform: rotation(from) }, { transform: rotation(1) }], { duration: duration * (1 - from), easing: 'linear' }));
        return;
      }
      if (running && turn) return;
      turn?.cancel();
      keep(null);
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
      keep(null);
    };
  }, [animation]);
  useEffect(() => {
    const turn = turning.current;
    if (!turn) return;
    if (!onScreen) turn.pause();
    // A turn that has already ended is not played again.
    else if (turn.playState === 'paused') turn.play();
  }, [onScreen]);
  return (
    <span ref={icon} style={{ display: 'inline-flex' }}>
      {children}
    </span>
  );
}
