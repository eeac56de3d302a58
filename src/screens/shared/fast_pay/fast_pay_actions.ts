// The actions every quick-pay page declares under its own name. Only the order number and the
// countdown travel as payloads: no card value ever rides on an action.
import { none, payload } from '../../../framework';

export const fastPayActionShape = {
  onFetch: none,
  onGetCaptcha: none,
  onClickAvailableBank: none,
  onClickAddCardExplain: none,
  onClickSubmit: none,
  refreshCaptchaCountdown: payload<number>(),
  didChangeOrderNum: payload<string>(),
  didChangeName: none,
  didChangeCertNo: none,
  didChangeBankAccount: none,
  didChangeMobile: none,
  didChangeVerifyCode: none,
  didChangeIsLoading: payload<boolean>(),
  didChangeIsShowTip: payload<boolean>(),
};
