// The splash page: the first screen of every start. Its screen starts before React draws anything
// (`startScreenEarly`), so the start-up requests are on their way while React renders its first frame.
import { Page } from '../../framework';
import { splashPageEffect } from './effect';
import { splashPageReducer } from './reducer';
import { SplashPageState } from './state';
import { splashPageView } from './view';

export class SplashPage extends Page<SplashPageState> {
  constructor() {
    super({ initState: () => new SplashPageState(), effect: splashPageEffect, reducer: splashPageReducer, view: splashPageView });
  }
}
