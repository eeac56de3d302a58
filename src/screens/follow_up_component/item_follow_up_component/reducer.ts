// A row's reducer: the row's own order, replaced by its changed copy.
import type { ReducerMap } from '../../../framework';
import { ItemFollowUpAction, type ItemFollowUpActions } from './action';
import { ItemFollowUpState } from './state';

export const itemFollowUpReducer: ReducerMap<ItemFollowUpState, ItemFollowUpActions> = {
  // Every row sees the action; only the row of that order takes it.
  [ItemFollowUpAction.didChangeFollowUpItem]: (state, { payload }) => {
    if (!state.followUpModel || state.followUpModel.orderNum !== payload.orderNum) return state;
    return new ItemFollowUpState(payload, state.configModel, state.contractInfo, state.goods, state.currentContractFractionDigits);
  },
};
