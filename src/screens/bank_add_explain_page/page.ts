// The card explanation sheet "添加银行卡说明": why only the phone owner's own card can be added.
import { Page, type EffectMap } from '../../framework';
import { NavigatorUtil } from '../../router/navigator_util';
import { BankTipAction, type BankTipActions } from './action';
import { BankTipState } from './state';
import { bankAddExplainView } from './view';

const effect: EffectMap<BankTipState, BankTipActions> = {
  [BankTipAction.onClickContinue]: (_action, ctx) => NavigatorUtil.pop(ctx.context),
};

export class BankAddExplainPage extends Page<BankTipState> {
  constructor() {
    super({ initState: () => new BankTipState(), effect, view: bankAddExplainView });
  }
}
