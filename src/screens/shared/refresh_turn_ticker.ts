// The ticker of a refresh icon's controller. The icon's turn itself runs on the compositor
// (`TurningIcon`); the controller needs its time only to end the run, so it moves on in steps of
// REFRESH_TICK_MS from a timer instead of on every animation frame, and stands still while the
// screen's gate is shut.
import { TickerGate } from '../../framework';
import { frameTickerProvider, steppedTickerProvider, type TickerProvider } from '../../utils/ticker';

export const REFRESH_TICK_MS = 100;

export function refreshTurnTicker(vsync: TickerProvider | undefined): TickerProvider {
  const gate = vsync ?? frameTickerProvider;
  return steppedTickerProvider({ gate, stepMs: REFRESH_TICK_MS, isOpen: () => !(gate instanceof TickerGate) || gate.isOpen });
}
