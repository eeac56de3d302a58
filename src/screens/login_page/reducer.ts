// Reducers of the login sheet.
import type { ReducerMap } from '../../framework';
import { LoginPageAction, type LoginPageActions } from './action';
import type { LoginPageState } from './state';

/**
 * Each handler works on a clone, so the state passed in keeps its values. The clone is shallow:
 * `loginActivity` stays the same object until its own action replaces it.
 */
export const loginPageReducer: ReducerMap<LoginPageState, LoginPageActions> = {
  // An unchanged copy: the view draws again right after the get-code tap.
  [LoginPageAction.getCaptcha]: (state) => state.clone(),
  // Typing clears the mark of the edited field only, so a new phone text leaves `isCaptchaError`
  // standing.
  [LoginPageAction.phoneNumberChanged]: (state, { payload }) => Object.assign(state.clone(), { phoneNumber: payload, isPhoneNumberError: false }),
  [LoginPageAction.captchaChanged]: (state, { payload }) => Object.assign(state.clone(), { captcha: payload, isCaptchaError: false }),
  // Stored as given. The button stays disabled for 0 and above, so a finished countdown has to
  // arrive as -1.
  [LoginPageAction.refreshCaptchaCountdown]: (state, { payload }) => Object.assign(state.clone(), { captchaCountdown: payload }),
  [LoginPageAction.didFetchLoginActivity]: (state, { payload }) => Object.assign(state.clone(), { loginActivity: payload }),
  [LoginPageAction.didChangeIsPhoneNumberError]: (state, { payload }) => Object.assign(state.clone(), { isPhoneNumberError: payload }),
  [LoginPageAction.didChangeIsCaptchaError]: (state, { payload }) => Object.assign(state.clone(), { isCaptchaError: payload }),
};
