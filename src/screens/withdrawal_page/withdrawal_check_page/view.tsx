// The SMS check page's screen: the phone field, the code field with its button, and "确定".
import type { ReactNode } from 'react';
import { HWords } from '../../../constants/h_words';
import type { Dispatch, ViewService } from '../../../framework';
import { HWidgets } from '../../shared/h_widgets';
import { PageAppBar } from '../../shared/page_app_bar';
import frame from '../../shared/page_frame.module.css';
import { blurOnOutsideTap, TextField, WithText } from '../fields';
import { WithdrawalCheckActionCreator as Creator } from './action';
import { CAPTCHA_CONTROLLER, CAPTCHA_TIMER, PHONE_CONTROLLER } from './resources';
import { isCaptchaEnabled, type WithdrawalCheckState } from './state';
import styles from './view.module.css';

/**
 * One row of the form. A null input still leaves the title and the divider in place.
 */
function item(title: string, input: ReactNode): ReactNode {
  return (
    <div className={styles.item}>
      <div className={styles.title}>{title}</div>
      <div className={styles.input}>{input}</div>
      <div className={styles.divider} />
    </div>
  );
}

/**
 * The label and the disabled flag have different sources: the timer decides whether seconds are
 * shown, the state's count and the phone's length whether a tap counts. With 11 characters and a
 * count of 60 the button works; at 59 it is disabled, and so it is with 10 characters. WithText
 * redraws it as the phone is typed, since that text is not in the state.
 */
function captchaButton(state: WithdrawalCheckState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The count cannot tell this by itself, as 60 is both its resting value and its first one.
  const counting = viewService.kept(CAPTCHA_TIMER)?.isActive === true;
  return (
    <WithText
      controller={viewService.kept(PHONE_CONTROLLER)}
      render={(phone) => (
        <button type="button" className={styles.captcha} disabled={!isCaptchaEnabled(state.captchaCountdown, phone)} onClick={() => void dispatch(Creator.onClickCaptcha())}>
          {counting ? HWords.timerCountdown(state.captchaCountdown) : HWords.getCaptcha}
        </button>
      )}
    />
  );
}

/**
 * A tap on a button counts as outside the inputs here, so asking for a code or confirming also
 * closes the keyboard, unlike on the withdrawal page. The phone field's limit of 11 is the very
 * length the code button waits for.
 */
export function withdrawalCheckView(state: WithdrawalCheckState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Both controllers come from the effect's start; a row whose controller is not kept is drawn
  // without its field.
  const phone = viewService.kept(PHONE_CONTROLLER);
  const captcha = viewService.kept(CAPTCHA_CONTROLLER);
  return (
    <div className={frame.page} data-page="withdrawal_check_page" onClick={(event) => blurOnOutsideTap(event.target)}>
      <PageAppBar title={HWords.withdrawCheckTitle} context={viewService.context} trailing={HWidgets.buildCustomerServiceButton(viewService)} />
      <div className={styles.form}>
        {item(HWords.phoneNumber, phone ? <TextField controller={phone} maxLength={11} keyboard="number" placeholder={HWords.hintInputPhoneNumber} name="phone" className={styles.field} /> : null)}
        {item(
          HWords.withdrawCheckSms,
          <div className={styles.captchaRow}>
            {captcha ? <TextField controller={captcha} maxLength={6} keyboard="number" placeholder={HWords.hintInputCaptcha} name="verifyCode" className={styles.field} /> : null}
            {captchaButton(state, dispatch, viewService)}
          </div>,
        )}
      </div>
      <div className={styles.submitBar}>
        <button type="button" className={styles.submit} onClick={() => void dispatch(Creator.onClickSubmit())}>
          {HWords.confirmed}
        </button>
      </div>
    </div>
  );
}
