// The one-second refresh animation that the main page's tab components play on refresh.
import { AnimationController, type TickerProvider } from './animation_controller';

const REFRESH_ANIMATION_MS = 1000;

export class HAnimation {
  /** A controller from 0.0 to 1.0 over one second that goes back to 0.0 when it completes, so each refresh plays it anew. */
  static buildRefreshAnimationController(tickerProvider: TickerProvider): AnimationController {
    const controller = new AnimationController({ vsync: tickerProvider, duration: REFRESH_ANIMATION_MS, value: 0.0 });
    controller.addStatusListener((status) => {
      if (status === 'completed') controller.reset();
    });
    return controller;
  }
}
