// The splash page's state: the mirrored global fields and the countdown.
import type { Timer } from '../../framework';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class SplashPageState extends GlobalBaseFields implements GlobalBaseState {
  timer: Timer | null = null;
  timerValue = 0;
  showImage = false;
  /** Standby hosts not yet tried, in trial order; the failover shortens this one list in place. */
  standbyBaseUrlList: string[] = [];

  clone(): SplashPageState {
    return Object.assign(new SplashPageState(), this);
  }
}
