// Frame ticks for a GIF: a tick at each change of frame, from a timer (see steppedTickerProvider),
// and time that may be carried, so that a worker can keep it and show the frames (see GifController.carry).
import { steppedTickerProvider, type SteppedTickerOptions } from '../../utils/ticker';
import type { CarriableTickerProvider } from './gif_controller';

export type GifStepTickerOptions = SteppedTickerOptions;

export function gifStepTickerProvider(options: GifStepTickerOptions): CarriableTickerProvider {
  const { createTicker } = steppedTickerProvider(options);
  return { timeMayBeCarried: true, createTicker };
}
