// The funds FAQ page "常见问题": questions about recharging and withdrawing in two tabs, from the
// server's table or the built-in one.
import { HConfigs } from '../../constants/h_configs';
import { Lifecycle, Page, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { RechargeWithdrawProblemPageAction, RechargeWithdrawProblemPageCreator as Creator, type RechargeWithdrawProblemPageActions } from './action';
import { TAB_CONTROLLER } from './resources';
import { RechargeWithdrawProblemPageState } from './state';
import { rechargeWithdrawProblemView } from './view';

const effect: EffectMap<RechargeWithdrawProblemPageState, RechargeWithdrawProblemPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    // The length comes from the same list that the view turns into tabs and pages, so the counts
    // agree.
    ctx.keep(TAB_CONTROLLER, new TabController({ length: HConfigs.rechargeWithdrawProblemSelectorItem.length }));
    // Kept resources lie outside the state, so keeping one draws nothing by itself. The controller
    // has to be kept first; the drawing that follows this action then finds it.
    void ctx.dispatch(Creator.didSetTabController());
  },
};

const reducer: ReducerMap<RechargeWithdrawProblemPageState, RechargeWithdrawProblemPageActions> = {
  // No field changes here: the new object is what counts, as it lets the view run again.
  [RechargeWithdrawProblemPageAction.didSetTabController]: (state) => state.clone(),
};

export class RechargeWithdrawProblemPage extends Page<RechargeWithdrawProblemPageState> {
  constructor() {
    super({ initState: () => new RechargeWithdrawProblemPageState(), effect, reducer, view: rechargeWithdrawProblemView });
  }
}
