// The withdrawal success sheet "提现成功": its one button closes the sheet and puts the funds records
// in the check page's place, so back from them leads to the withdrawal page.
import { Page, type EffectMap } from '../../../framework';
import { NavigatorUtil } from '../../../router/navigator_util';
import { WithdrawalCheckActionCreator } from '../withdrawal_check_page/action';
import { WithdrawalSuccessAction, type WithdrawalSuccessActions } from './action';
import { WithdrawSuccessState } from './state';
import { withdrawSuccessView } from './view';

const effect: EffectMap<WithdrawSuccessState, WithdrawalSuccessActions> = {
  [WithdrawalSuccessAction.onClickPeekOrder]: (_action, ctx) => {
    // The check page beneath pops the top route, this sheet; the records then replace the check page.
    ctx.broadcast(WithdrawalCheckActionCreator.onPop());
    NavigatorUtil.goRechargeWithdrawRecordPage(ctx.context, { replace: true });
  },
};

export class WithdrawSuccessPage extends Page<WithdrawSuccessState> {
  constructor() {
    super({ initState: () => new WithdrawSuccessState(), effect, view: withdrawSuccessView });
  }
}
