// The splash page's state: the mirrored global fields and the countdown's value. The countdown's
// timer is the screen's resource (effect.ts).
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class SplashPageState extends GlobalBaseFields implements GlobalBaseState {
  timerValue = 0;
  showImage = false;
  /** Standby hosts not yet tried, in trial order. */
  standbyBaseUrlList: readonly string[] = [];

  clone(): SplashPageState {
    return Object.assign(new SplashPageState(), this);
  }
}
