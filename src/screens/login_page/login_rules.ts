// The login sheet's decisions, apart from the requests and views that use them.
import { HWords } from '../../constants/h_words';
import { DateTimeUtil } from '../../utils/date_time_util';
import { ToolUtil } from '../../utils/tool_util';

/** Seconds between two SMS codes. */
export const CAPTCHA_WINDOW_SECONDS = 60;

/** Seconds left of the SMS-code window begun at `lastTime` (ms; unset counts as 0); not clamped. */
export function lastTimeGetCaptchaToNowCountDown(lastTime: number | null | undefined): number {
  return DateTimeUtil.lastTimeGetCaptchaToNowCountDown(lastTime, CAPTCHA_WINDOW_SECONDS);
}

/** The countdown as the sheet keeps it: 0 stays (shown for one tick), anything below is -1. */
export function shownCountdown(seconds: number): number {
  return seconds < 0 ? -1 : seconds;
}

/** What the get-code button shows and whether a tap on it counts. */
export function captchaButtonState(captchaCountdown: number, phoneNumber: string | null): { label: string; enabled: boolean } {
  if (captchaCountdown >= 0) return { label: `${captchaCountdown}s`, enabled: false };
  return { label: HWords.getCaptcha, enabled: !(phoneNumber === null || phoneNumber === '') };
}

const PHONE_NUMBER = /^[1]([3-9])[0-9]{9}$/;

/** A mainland mobile number: 11 digits, "1" then 3 to 9, nothing around them. */
export function isValidPhoneNumber(mobile: string): boolean {
  return !ToolUtil.empty(mobile) && PHONE_NUMBER.test(mobile);
}

/** Any typed code is sent as it is; only an empty one is refused. */
export function isValidCaptcha(verifyCode: string): boolean {
  return !ToolUtil.empty(verifyCode);
}

export interface VerificationFields {
  token: string | null;
  sessionId: string | null;
  sig: string | null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The verification fields of an SMS-code request: only texts count, anything else is left out. */
export function verificationFields(map: Readonly<Record<string, unknown>> | null | undefined): VerificationFields {
  return { token: textOrNull(map?.token), sessionId: textOrNull(map?.sessionId), sig: textOrNull(map?.sig) };
}
