// The funds records page "充值提现记录": the recharge and the withdrawal records in two tabs, each
// built when it first comes into view and kept alive after.
import { HConfigs } from '../../constants/h_configs';
import { Lifecycle, Page, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { NavigatorUtil } from '../../router/navigator_util';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { RechargeWithdrawRecordPageAction, RechargeWithdrawRecordPageActionCreator as Creator, type RechargeWithdrawRecordPageActions } from './action';
import { TAB_CONTROLLER } from './resources';
import { RechargeWithdrawRecordPageState } from './state';
import { rechargeWithdrawRecordView } from './view';

const effect: EffectMap<RechargeWithdrawRecordPageState, RechargeWithdrawRecordPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    // The tab count is taken from the list the view also maps over. An item added there gets its
    // tab, its child page and its place in the controller together.
    ctx.keep(TAB_CONTROLLER, new TabController({ length: HConfigs.rechargeWithdrawRecordSelectorItem.length }));
    // Sent after the controller is kept, because the view looks it up while drawing and leaves the
    // tabs out when it finds none.
    void ctx.dispatch(Creator.didSetTabController());
  },
  // Only navigates; the reducer below has no entry for this action.
  [RechargeWithdrawRecordPageAction.onClickFQA]: (_action, ctx) => NavigatorUtil.goRechargeWithdrawProblemPage(ctx.context),
};

const reducer: ReducerMap<RechargeWithdrawRecordPageState, RechargeWithdrawRecordPageActions> = {
  // A plain copy is enough, since the controller is not a field of the state.
  [RechargeWithdrawRecordPageAction.didSetTabController]: (state) => state.clone(),
};

export class RechargeWithdrawRecordPage extends Page<RechargeWithdrawRecordPageState> {
  constructor() {
    super({ initState: () => new RechargeWithdrawRecordPageState(), effect, reducer, view: rechargeWithdrawRecordView });
  }
}
