// Actions of the recharge page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { ChannelModel } from '../../models/channel_model';

/** What the confirm button sends: the amount to pay and the chosen channel's code and type. */
export interface ConfirmRechargePayload {
  readonly amount: number | null;
  readonly channel: string | null;
  readonly type: string | null;
}

export const [RechargeAction, RechargeActionCreator] = declareActions('RechargeAction', {
  onFetch: none,
  onFetchPayList: none,
  didFetchPayList: payload<readonly ChannelModel[]>(),
  onSelectRechargeChannel: payload<ChannelModel>(),
  didChangeSelectedChannelModel: payload<ChannelModel>(),
  onSelectRechargeAmount: payload<number>(),
  didChangeSelectedAmount: payload<number>(),
  didChangeAmount: none,
  onAmountChanged: none,
  onClickRechargeFAQ: none,
  onConfirmRecharge: payload<ConfirmRechargePayload>(),
  onWillPop: none,
  didChangeFirstRechargeCoupon: none,
  didChangeCustomAmountChannels: none,
});

export type RechargeActions = ActionsOf<typeof RechargeActionCreator>;
