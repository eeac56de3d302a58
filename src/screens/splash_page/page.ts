// The splash page: the first screen of every start.
import { Page, type Screen } from '../../framework';
import type { ViewContext } from '../../framework/navigator';
import { splashPageEffect } from './effect';
import { splashPageReducer } from './reducer';
import { SplashPageState } from './state';
import { splashPageView } from './view';

export class SplashPage extends Page<SplashPageState> {
  private earlyScreen: Screen<SplashPageState> | undefined;

  constructor() {
    super({ initState: () => new SplashPageState(), effect: splashPageEffect, reducer: splashPageReducer, view: splashPageView });
  }

  /**
   * Creates the screen of `context`'s route and brings it alive at once, before React draws it:
   * the start-up requests are then on their way while React renders its first frame. The host
   * that draws that route takes this screen instead of making one.
   */
  startScreenEarly(context: ViewContext): void {
    this.earlyScreen = super.createScreen(undefined, context);
    this.earlyScreen.mount();
  }

  override createScreen(params: undefined, context: ViewContext): Screen<SplashPageState> {
    const early = this.earlyScreen;
    if (early && early.context.route === context.route) {
      this.earlyScreen = undefined;
      return early;
    }
    return super.createScreen(params, context);
  }
}
