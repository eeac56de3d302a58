// A panel's open state as a controller value: 0 closed, 1 open, running forward when the panel
// opens and in reverse when it closes, so that what is drawn from it retraces its curve on the way
// back (a CSS transition would run its curve forward again).
import { useEffect, useReducer, useState } from 'react';
import { AnimationController, type TickerProvider } from '../../../utils/animation_controller';

export function useOpenController(isExpanded: boolean, durationMs: number, vsync?: TickerProvider): number {
  const [controller] = useState(() => new AnimationController({ duration: durationMs, value: isExpanded ? 1 : 0, vsync }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);
  useEffect(() => {
    controller.duration = durationMs;
  }, [controller, durationMs]);
  // An unchanged flag does nothing; a changed one runs from wherever the controller stands.
  useEffect(() => {
    if (isExpanded) {
      if (controller.value < 1) controller.forward();
    } else if (controller.value > 0) controller.reverse();
  }, [controller, isExpanded]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller.value;
}
