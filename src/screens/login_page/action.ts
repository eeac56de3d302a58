// Actions of the login sheet.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { UserModel } from '../../models/user_model';

/** A verification report as the verification sheet hands it back, or the get-code button's empty map. */
export type CaptchaRequestMap = Readonly<Record<string, unknown>>;

export const [LoginPageAction, LoginPageActionCreator] = declareActions('LoginPageAction', {
  onGetCaptcha: (map?: CaptchaRequestMap | null) => map ?? null,
  getCaptcha: none,
  onLoginNRegister: none,
  onLoginSuccess: payload<UserModel>(),
  onClickBack: none,
  onShowUserServiceProtocol: none,
  onPhoneNumberChanged: none,
  phoneNumberChanged: payload<string>(),
  onCaptchaChanged: none,
  captchaChanged: payload<string>(),
  refreshCaptchaCountdown: payload<number>(),
  didFetchLoginActivity: payload<Readonly<Record<string, unknown>>>(),
  didChangeIsPhoneNumberError: payload<boolean>(),
  didChangeIsCaptchaError: payload<boolean>(),
});

export type LoginPageActions = ActionsOf<typeof LoginPageActionCreator>;
