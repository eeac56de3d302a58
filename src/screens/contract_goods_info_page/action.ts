// Actions of the contract goods information page and of its goods-detail tab.
import { declareActions, none, type ActionsOf } from '../../framework';

export const [ContractGoodsInfoPageAction, ContractGoodsInfoPageActionCreator] = declareActions('ContractGoodsInfoPageAction', {
  onFetchCurrentContractGoodsInfo: none,
});

export type ContractGoodsInfoPageActions = ActionsOf<typeof ContractGoodsInfoPageActionCreator>;

export const [TabGoodsDetailAction, TabGoodsDetailActionCreator] = declareActions('TabGoodsDetailAction', {
  /** Opens the delivery rules. */
  onCheckRules: none,
});

export type TabGoodsDetailActions = ActionsOf<typeof TabGoodsDetailActionCreator>;
