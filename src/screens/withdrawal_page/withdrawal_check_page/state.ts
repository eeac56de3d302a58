// The SMS check page's state: the user's mobile for the phone field, the seconds the code button
// shows, and the withdrawal the route handed over. The two fields' controllers and the countdown
// timer are screen resources (resources.ts).
import { GlobalBaseFields, type GlobalBaseState } from '../../../global_store/state';
import { GlobalStore } from '../../../global_store/store';
import type { WithdrawalCheckPageArguments } from '../../../router/page_arguments';
import { intText } from '../../../utils/number_text';

export const CAPTCHA_SECONDS = 60;

const NO_WITHDRAWAL: WithdrawalCheckPageArguments = { amount: null, bankAccount: null, name: null, phone: null, certNo: null };

export class WithdrawalCheckState extends GlobalBaseFields implements GlobalBaseState {
  initialPhone: string | null = '';
  captchaCountdown = CAPTCHA_SECONDS;
  lastPageParameter: WithdrawalCheckPageArguments = NO_WITHDRAWAL;

  clone(): WithdrawalCheckState {
    return Object.assign(new WithdrawalCheckState(), this);
  }
}

export function initWithdrawalCheckState(params: WithdrawalCheckPageArguments | undefined): WithdrawalCheckState {
  const state = new WithdrawalCheckState();
  const mobile = GlobalStore.store.getState().user?.mobile;
  state.initialPhone = mobile === null || mobile === undefined ? null : intText(mobile);
  state.lastPageParameter = params ?? NO_WITHDRAWAL;
  return state;
}

/** The code button works with a phone of exactly 11 characters while no countdown runs. */
export function isCaptchaEnabled(countdown: number, phone: string): boolean {
  return countdown === CAPTCHA_SECONDS && phone.length === 11;
}
