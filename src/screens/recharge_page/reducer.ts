// Reducers of the recharge page. A list or channel is taken only as a whole: one without a whole
// amount to preselect leaves the state as it was. Clearing and collapsing the custom amount is the
// effects' work, done before these actions go out.
import type { ReducerMap } from '../../framework';
import type { ChannelModel } from '../../models/channel_model';
import { RechargeAction, type RechargeActions } from './action';
import { preselectChannel, preselectList, type Preselection } from './recharge_rules';
import type { RechargeState } from './state';

function select(state: RechargeState, choice: Preselection | null, channels?: readonly ChannelModel[]): RechargeState {
  if (choice === null) return state;
  const next = state.clone();
  if (channels) next.channels = channels;
  next.selectedChannelModel = choice.channel;
  next.selectedAmount = choice.amount;
  return next;
}

const unchanged = (state: RechargeState) => state.clone();

export const rechargeReducer: ReducerMap<RechargeState, RechargeActions> = {
  [RechargeAction.didChangeSelectedAmount]: (state, { payload }) => Object.assign(state.clone(), { selectedAmount: payload }),
  [RechargeAction.didChangeSelectedChannelModel]: (state, { payload }) => select(state, preselectChannel(payload)),
  [RechargeAction.didFetchPayList]: (state, { payload }) => select(state, preselectList(payload), payload),
  // The typed text decides the amount now: no option shows as chosen.
  [RechargeAction.didChangeAmount]: (state) => Object.assign(state.clone(), { selectedAmount: 0 }),
  [RechargeAction.didChangeFirstRechargeCoupon]: unchanged,
  [RechargeAction.didChangeCustomAmountChannels]: unchanged,
};
