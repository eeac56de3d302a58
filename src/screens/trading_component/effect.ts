// The trading tab's effects: on a contract change it asks for the contract's market rate (through
// the main page) and its goods; taps open the order sheet or the goods information page.
import { Lifecycle, type ActionOf, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { GlobalAction, GlobalActionCreator } from '../../global_store/action';
import { NavigatorUtil } from '../../router/navigator_util';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { fetchContractGoods } from '../shared/contract_goods_fetch';
import { selectedContractOrFirst } from '../shared/selected_contract';
import { TradingAction, type TradingActions } from './action';
import type { TradingState } from './state';

type Ctx = EffectContext<TradingState>;
type Handled = TradingActions | LifecycleAction | ActionOf<typeof GlobalActionCreator, 'onCurrentSelectedContractChanged'>;

function onCurrentSelectedContractChanged(ctx: Ctx): void {
  const key = selectedContractOrFirst(ctx.state);
  // Without any contract there is nothing to ask for.
  if (key === null) return;
  ctx.broadcast(BasePageActionCreator.onFetchContractMarketRate(key));
  void fetchContractGoods(ctx.dispatch, key);
}

export const tradingEffect: EffectMap<TradingState, Handled> = {
  [Lifecycle.initState]: (_action, ctx) => void ctx.dispatch(GlobalActionCreator.onCurrentSelectedContractChanged()),
  [GlobalAction.onCurrentSelectedContractChanged]: (_action, ctx) => onCurrentSelectedContractChanged(ctx),
  [TradingAction.onClickGoingLong]: ({ payload }, ctx) => NavigatorUtil.showPlaceOrderPage(ctx.context, payload, true),
  [TradingAction.onClickGoingShort]: ({ payload }, ctx) => NavigatorUtil.showPlaceOrderPage(ctx.context, payload, false),
  [TradingAction.onClickGoodsDetailButton]: ({ payload }, ctx) => NavigatorUtil.showContractGoodsInfoPage(ctx.context, payload),
  [TradingAction.onClickOrderTrafficDetailButton]: ({ payload }, ctx) => NavigatorUtil.showContractGoodsInfoPage(ctx.context, payload),
};
