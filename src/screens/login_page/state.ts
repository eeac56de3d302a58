// The login sheet's state: the mirrored global fields, what was typed, the error marks, the SMS-code
// countdown and the login-activity record. The input controllers, the form key and the timer are
// the screen's resources (effect.ts).
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class LoginPageState extends GlobalBaseFields implements GlobalBaseState {
  phoneNumber: string | null = null;
  captcha: string | null = null;
  isPhoneNumberError = false;
  isCaptchaError = false;
  /** Seconds before another SMS code may be asked for; -1: no countdown runs. */
  captchaCountdown = -1;
  loginActivity: Readonly<Record<string, unknown>> = {};

  clone(): LoginPageState {
    return Object.assign(new LoginPageState(), this);
  }
}
