// The login sheet: log in, or register on first use, with a mobile number and an SMS code.
import { Page } from '../../framework';
import { logActionsWithoutPayload, zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { LoginPageAction } from './action';
import { loginPageEffect } from './effect';
import { loginPageReducer } from './reducer';
import { LoginPageState } from './state';
import { loginPageView } from './view';

// Their payloads are the phone number, the SMS code and the verification report.
logActionsWithoutPayload([LoginPageAction.phoneNumberChanged, LoginPageAction.captchaChanged, LoginPageAction.onGetCaptcha]);

export class LoginPage extends Page<LoginPageState> {
  constructor() {
    super({
      initState: () => new LoginPageState(),
      effect: loginPageEffect,
      reducer: loginPageReducer,
      view: loginPageView,
      middleware: { store: [zephanLogMiddleware('LoginPage')] },
    });
  }
}
