// A refresh icon that a refresh animation turns, once counter-clockwise per run. Each frame sets
// the rotation directly, without a React render.
import { useEffect, useRef, type ReactNode } from 'react';
import type { AnimationController } from '../../utils/animation_controller';

export function TurningIcon({ animation, children }: { animation: AnimationController | undefined; children: ReactNode }) {
  const icon = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!animation) return;
    const turn = () => {
      if (icon.current) icon.current.style.transform = `rotate(${-360 * animation.value}deg)`;
    };
    animation.addListener(turn);
    return () => animation.removeListener(turn);
  }, [animation]);
  return (
    <span ref={icon} style={{ display: 'inline-flex' }}>
      {children}
    </span>
  );
}
