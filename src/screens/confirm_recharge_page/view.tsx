// The recharge result sheet's two variants, each a menu sheet of a title and one button row.
import type { ReactNode } from 'react';
import type { Dispatch } from '../../framework';
import { HWords } from '../../constants/h_words';
import { HWidgets } from '../shared/h_widgets';
import { ConfirmRechargeActionCreator } from './action';
import type { ConfirmRechargeState } from './state';

export const FAILED_TITLE = '充值未成功';
const GOLD = 0xffe0be77;

/** The customer-service picture tinted gold, in front of "联系客服". */
const goldCustomerService = (
  <svg viewBox="0 0 34 34" width="18" height="18" aria-hidden="true" data-asset="assets/images/customer_service.png">
    <path d="M8 18v-3a9 9 0 0 1 18 0v3" fill="none" stroke="#E0BE77" strokeWidth="2.4" />
    <rect x="6" y="17" width="5" height="8" rx="2" fill="#E0BE77" />
    <rect x="23" y="17" width="5" height="8" rx="2" fill="#E0BE77" />
  </svg>
);

export type ResultVariant = 'success' | 'failed';

/** "failed" shows the failure variant; "success" and every other text the success one. */
export function resultVariant(status: string): ResultVariant {
  if (status === 'success') return 'success';
  return status === 'failed' ? 'failed' : 'success';
}

export function confirmRechargeView(state: ConfirmRechargeState, dispatch: Dispatch): ReactNode {
  const body =
    resultVariant(state.confirmRechargeStatus) === 'success'
      ? HWidgets.buildBottomSheetMenu(HWords.rechargeSuccessConfirmed, HWords.checkBalance, () => void dispatch(ConfirmRechargeActionCreator.onCheckBalance()), {
          isBtn2On: true,
          btn2Text: HWords.goPlaceOrder,
          btn2OnPressed: () => void dispatch(ConfirmRechargeActionCreator.onGoPlaceOrder()),
        })
      : HWidgets.buildBottomSheetMenu(FAILED_TITLE, HWords.goCustomerService, () => void dispatch(ConfirmRechargeActionCreator.onGoCustomerService()), {
          btn1leadingIcon: goldCustomerService,
          btn1BorderColor: GOLD,
          btn1TextColor: GOLD,
        });
  return (
    <div data-page="confirm_recharge_page" data-variant={resultVariant(state.confirmRechargeStatus)}>
      {body}
    </div>
  );
}
