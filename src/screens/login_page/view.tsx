// The login sheet: a white panel at the bottom of a nearly transparent page. A tap outside the panel
// closes the sheet; taps inside it stay there.
import type { MouseEvent, ReactNode } from 'react';
import { BroadcastBus, type Dispatch, type ViewService } from '../../framework';
import { HWords } from '../../constants/h_words';
import { isFullApp } from '../../constants/magic_page';
import { CommonUtil } from '../../platform/common_util';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { ToolUtil } from '../../utils/tool_util';
import { LoginPageActionCreator } from './action';
import { CAPTCHA_INPUT, FORM_KEY, INVITE_CODE_INPUT, PHONE_NUMBER_INPUT } from './effect';
import { LoginBackground } from './login_background';
import { LoginInput } from './login_input';
import { LoginInviteTextView } from './login_invite_text_view';
import { captchaButtonState } from './login_rules';
import type { LoginPageState } from './state';
import styles from './view.module.css';

/**
 * The page's own click handler closes the sheet, and clicks bubble. Without this stop, a tap on an
 * input or button in the panel would close it too.
 */
const keepInside = (event: MouseEvent) => event.stopPropagation();

/**
 * A missing or empty list still draws the `tip` block, but without `data-login-tip`. The highlight
 * goes by position: of three items the second gets it, and a single item, at index 0, gets none. A
 * null item becomes an empty span.
 */
export function buildTipView(state: LoginPageState): ReactNode {
  const tips = state.config?.words?.loginDialogTip ?? null;
  if (!tips || tips.length === 0) return <div className={styles.tip} />;
  return (
    <div className={styles.tip} data-login-tip>
      {tips.map((tip, index) => (
        <span key={index} className={index === 1 ? styles.tipHighlight : styles.tipItem}>
          {tip ?? ''}
        </span>
      ))}
    </div>
  );
}

/**
 * The label and the disabled flag come ready from `captchaButtonState`; this part only draws them
 * and wires the tap.
 */
function getCaptchaButton(captchaText: string, disabled: boolean, dispatch: Dispatch): ReactNode {
  // The first action asks for the code and the second makes the reducer return a copy, which
  // redraws the sheet. Neither result is awaited, so the redraw doesn't wait for the request to
  // finish.
  const tap = () => {
    void dispatch(LoginPageActionCreator.onGetCaptcha({}));
    void dispatch(LoginPageActionCreator.getCaptcha());
  };
  return (
    <button type="button" className={styles.captchaButton} disabled={disabled} data-get-captcha onClick={disabled ? undefined : tap}>
      {captchaText}
    </button>
  );
}

/**
 * Any non-empty phone text enables the button, "1" included; the number's form isn't checked here.
 */
export function buildLoginButton(state: LoginPageState, dispatch: Dispatch): ReactNode {
  const disabled = ToolUtil.empty(state.phoneNumber);
  return (
    <button
      type="button"
      className={styles.loginButton}
      disabled={disabled}
      data-login-button
      onClick={disabled ? undefined : () => void dispatch(LoginPageActionCreator.onLoginNRegister())}
    >
      {HWords.loginNRegister}
    </button>
  );
}

/**
 * Each input is drawn only while its controller is kept, so a missing one drops that row and
 * leaves the rest. The controllers come from the screen, so a redraw works on the same ones.
 * `FORM_KEY` is the form's React key: another value makes React discard the whole form and mount a
 * new one, along with any component state inside.
 */
export function buildBody(state: LoginPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const phone = viewService.kept(PHONE_NUMBER_INPUT);
  const captcha = viewService.kept(CAPTCHA_INPUT);
  const invite = viewService.kept(INVITE_CODE_INPUT);
  // A countdown of 37 gives "37s" and a disabled button whatever the phone text is. At -1 the
  // phone text decides.
  const button = captchaButtonState(state.captchaCountdown, state.phoneNumber);
  // Decides both tip rows at once; the inputs, buttons and links below them are drawn on every
  // magic page.
  const fullApp = isFullApp(state.currentMagicPage);
  return (
    <>
      <LoginBackground className={styles.background} />
      <form key={viewService.kept(FORM_KEY)} className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        {fullApp ? buildTipView(state) : null}
        {fullApp ? <div className={styles.subTip}>{state.config?.words?.loginDialogSubTip ?? ''}</div> : null}
        {phone ? (
          <LoginInput controller={phone} name="mobile" placeholder={HWords.hintInputPhoneNumber} keyboard="phone" isError={state.isPhoneNumberError} />
        ) : null}
        {captcha ? (
          <LoginInput
            controller={captcha}
            name="captcha"
            placeholder={HWords.hintInputCaptcha}
            keyboard="phone"
            isError={state.isCaptchaError}
            trailing={getCaptchaButton(button.label, !button.enabled, dispatch)}
          />
        ) : null}
        {invite ? <LoginInviteTextView isExpanded={false} controller={invite} /> : null}
        {buildLoginButton(state, dispatch)}
        <div className={styles.links}>
          <button type="button" className={styles.textButton} onClick={() => BroadcastBus.broadcast(BasePageActionCreator.onCustomerService())}>
            {HWords.serviceStr}
          </button>
          <span className={styles.agreement}>
            登录即同意
            <button type="button" className={styles.textButton} onClick={() => void dispatch(LoginPageActionCreator.onShowUserServiceProtocol())}>
              {HWords.userServiceProtocol}
            </button>
          </span>
        </div>
      </form>
    </>
  );
}

/**
 * Clicks are handled at two levels: the outer element fills the height and sends `onClickBack`,
 * while the panel stops whatever starts inside it. A new element meant not to close the sheet
 * therefore belongs within the panel.
 */
export function loginPageView(state: LoginPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div
      className={styles.page}
      style={{ height: CommonUtil.getHeight() }}
      data-page="login_page"
      onClick={() => void dispatch(LoginPageActionCreator.onClickBack())}
    >
      <div className={styles.panel} onClick={keepInside}>
        {buildBody(state, dispatch, viewService)}
      </div>
    </div>
  );
}
