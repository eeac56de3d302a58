// The list adapter of the copy-trading tab: one "followUpItem" row per order, each with the quote,
// goods and fraction digits of its contract. Rows write nothing back; a row's changed order reaches
// the tab's list through the tab's own action.
import { ItemBean, ListAdapter } from '../../framework';
import { getContractFractionDigitsFromContractKey, getGoodsModelFromContractGoodsMap } from '../shared/contract_lookups';
import { ItemFollowUpComponent } from './item_follow_up_component/component';
import { ItemFollowUpState } from './item_follow_up_component/state';
import type { FollowUpState } from './state';

export const FOLLOW_UP_ITEM = 'followUpItem';

export function followUpItems(state: FollowUpState): ItemBean<ItemFollowUpState>[] {
  return state.followUps.map((record) => {
    const contract = record.contract;
    const contractInfo = contract ? (state.contractMarketRealtimeInfoModelMap.get(contract) ?? null) : null;
    const productKey = record.productId === null ? null : String(record.productId);
    const goods = getGoodsModelFromContractGoodsMap(contract, productKey, state.contractGoodsMap);
    const digits = contract && state.contractSpecMap.has(contract) ? getContractFractionDigitsFromContractKey(contract, state.contractSpecMap) : 2;
    return new ItemBean(FOLLOW_UP_ITEM, new ItemFollowUpState(record, state.config, contractInfo, goods, digits));
  });
}

export class FollowUpListAdapter extends ListAdapter<FollowUpState> {
  constructor() {
    super({ connector: { get: followUpItems }, pool: { [FOLLOW_UP_ITEM]: new ItemFollowUpComponent() } });
  }
}
