// The SMS-code window of the quick-pay pages: 60 s from the last recharge code request, kept in the
// main store so the three pages share it.
import { HWords } from '../../../constants/h_words';
import { DateTimeUtil } from '../../../utils/date_time_util';

export const RECHARGE_CAPTCHA_WINDOW_SECONDS = 60;

/** Seconds left of the window (60 … 0), or -1 once a code may be requested again. */
export function rechargeCaptchaCountdown(lastTime: number | null | undefined): number {
  const left = DateTimeUtil.lastTimeGetCaptchaToNowCountDown(lastTime, RECHARGE_CAPTCHA_WINDOW_SECONDS);
  return left < 0 ? -1 : left;
}

/** Whether an SMS request may go out now: only once the window has run to 0. */
export function mayRequestCaptcha(lastTime: number | null | undefined): boolean {
  return DateTimeUtil.lastTimeGetCaptchaToNowCountDown(lastTime, RECHARGE_CAPTCHA_WINDOW_SECONDS) <= 0;
}

export interface SmsButtonLook {
  readonly label: string;
  readonly active: boolean;
}

/** The SMS button: "获取验证码" outside the window, else the seconds left; active only outside it with all four rows filled. */
export function smsButtonLook(captchaCountdown: number, hasTimer: boolean, captchaEnable: boolean): SmsButtonLook {
  const label = !hasTimer || captchaCountdown < 0 ? HWords.getCaptcha : HWords.timerCountdown(captchaCountdown);
  return { label, active: captchaCountdown < 0 && captchaEnable };
}

/** All four card rows hold text (nothing is trimmed); the SMS code does not count. */
export function captchaEnable(texts: { name: string; phone: string; certNo: string; bankAccount: string }): boolean {
  return texts.name.length > 0 && texts.phone.length > 0 && texts.certNo.length > 0 && texts.bankAccount.length > 0;
}
