// A vertically scrolling box that a `ScrollController` drives (scroll to the top and the like).
import { useEffect, useRef, type ReactNode } from 'react';
import type { ScrollController } from './scroll_controller';

export interface ControlledScrollViewProps {
  controller: ScrollController | undefined;
  className?: string;
  children: ReactNode;
}

export function ControlledScrollView({ controller, className, children }: ControlledScrollViewProps) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller?.attach(element.current);
    return () => controller?.attach(null);
  }, [controller]);
  return (
    <div ref={element} className={className} data-controlled-scroll="">
      {children}
    </div>
  );
}
