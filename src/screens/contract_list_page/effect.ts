// The contract strip's effects: scrolling to the selected contract, and selecting a contract.
import { Lifecycle, type EffectContext, type EffectMap, type LifecycleAction, type ActionOf } from '../../framework';
import { isFullApp } from '../../constants/magic_page';
import { GlobalAction, GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { NavigatorUtil } from '../../router/navigator_util';
import { TRADING_TAB_KEY } from '../shared/main_page_tabs';
import { IndexScrollController } from '../../widgets/list_refresh/scroll_controller';
import { SectionContractAction, SectionContractActionCreator, type SectionContractActions } from './action';
import { CONTRACT_SCROLL_CONTROLLER, type SectionContractState } from './state';

type Ctx = EffectContext<SectionContractState>;


function scrollTo(ctx: Ctx, key: string | null): void {
  const controller = ctx.kept(CONTRACT_SCROLL_CONTROLLER);
  if (!controller) return;
  // A key of no tile scrolls back to the first one.
  const index = (ctx.state.contractSpecList ?? []).findIndex((spec) => spec.key === key);
  controller.scrollToIndex(Math.max(0, index));
}

function onSelect(action: ActionOf<typeof SectionContractActionCreator, 'onSelect'>, ctx: Ctx): void {
  const key = action.payload;
  scrollTo(ctx, key);
  // Every live strip receives a broadcast selection and runs it: the same contract selected again,
  // the tab already shown switched to again.
  GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract(key));
  ctx.broadcast(GlobalActionCreator.onCurrentSelectedContractChanged());
  if (isFullApp(ctx.state.currentMagicPage)) NavigatorUtil.changeBaseBottomNavigation(ctx, TRADING_TAB_KEY);
}

type StripActions = SectionContractActions | LifecycleAction | ActionOf<typeof GlobalActionCreator, 'onCurrentSelectedContractChanged'>;

export const sectionContractEffect: EffectMap<SectionContractState, StripActions> = {
  [Lifecycle.initState]: (_action, ctx) => {
    ctx.keep(CONTRACT_SCROLL_CONTROLLER, new IndexScrollController());
    scrollTo(ctx, ctx.state.currentSelectedContract);
  },
  [SectionContractAction.onSelect]: onSelect,
  [SectionContractAction.onSelectContractScroll]: (_action, ctx) => {
    if (ctx.state.currentSelectedContract !== null) scrollTo(ctx, ctx.state.currentSelectedContract);
  },
  [GlobalAction.onCurrentSelectedContractChanged]: (_action, ctx) => void ctx.dispatch(SectionContractActionCreator.onSelectContractScroll()),
};
