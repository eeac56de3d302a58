// The goods information page's effects: the tab controller at start, and the goods of the
// contract fetched once when the store has none.
import { Lifecycle, resourceKey, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { HConfigs } from '../../constants/h_configs';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { fetchContractGoods } from '../shared/contract_goods_fetch';
import { ContractGoodsInfoPageAction, ContractGoodsInfoPageActionCreator, type ContractGoodsInfoPageActions } from './action';
import { ScrollPositions } from './keyed_scroll_view';
import { currentContractGoodsComputed, type ContractGoodsInfoPageState } from './state';

type Ctx = EffectContext<ContractGoodsInfoPageState>;

export const TAB_CONTROLLER = resourceKey<TabController>('tabController');
export const SCROLL_POSITIONS = resourceKey<ScrollPositions>('scrollPositions');

function init(ctx: Ctx): void {
  ctx.keep(TAB_CONTROLLER, new TabController({ length: HConfigs.tradingGoodsDetailTabTitles.length, initialIndex: 0 }));
  ctx.keep(SCROLL_POSITIONS, new ScrollPositions());
  if (currentContractGoodsComputed(ctx.state).size === 0) void ctx.dispatch(ContractGoodsInfoPageActionCreator.onFetchCurrentContractGoodsInfo());
}

function onFetchCurrentContractGoodsInfo(ctx: Ctx): void {
  const contract = ctx.state.currentSelectedContract;
  // With no contract at all there is nothing to ask for; both tabs stay empty.
  if (contract === null) return;
  void fetchContractGoods(ctx.dispatch, contract);
}

export const contractGoodsInfoPageEffect: EffectMap<ContractGoodsInfoPageState, ContractGoodsInfoPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => init(ctx),
  [ContractGoodsInfoPageAction.onFetchCurrentContractGoodsInfo]: (_action, ctx) => onFetchCurrentContractGoodsInfo(ctx),
};
