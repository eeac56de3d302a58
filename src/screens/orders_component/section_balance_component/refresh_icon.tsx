// The balance section's refresh icon: turned by −2π times its controller's value on every frame,
// without a React render.
import { useLayoutEffect, useRef } from 'react';
import type { AnimationController } from '../../../utils/animation_controller';

export function RefreshIcon({ controller }: { controller: AnimationController }) {
  const ref = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const paint = () => {
      if (ref.current) ref.current.style.transform = `rotate(${-360 * controller.value}deg)`;
    };
    paint();
    controller.addListener(paint);
    return () => controller.removeListener(paint);
  }, [controller]);
  return (
    <svg ref={ref} data-testid="balance-refresh-icon" width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M10 6a4 4 0 11-1.2-2.85" fill="none" stroke="#999" strokeWidth="1.3" strokeLinecap="round" />
      <path d="M9.2 1.2v2.4H6.8" fill="none" stroke="#999" strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
