// The recharge page's state: the channel list, the chosen channel and amount option, and the
// mirrored global fields (the header's balance, the hint and the dispatch settings). The custom
// amount's text controller and the field's open place are the screen's resources (resources.ts).
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ChannelModel } from '../../models/channel_model';
import type { RechargeCouponModel } from '../../models/recharge_coupon_model';

export class RechargeState extends GlobalBaseFields implements GlobalBaseState {
  channels: readonly ChannelModel[] = [];
  selectedChannelModel: ChannelModel | null = null;
  /** Whole yuan; 0 once the custom amount was edited; null before any channel is chosen. */
  selectedAmount: number | null = null;

  /** The chosen channel's amount options. */
  get currentRechargeItems(): readonly RechargeCouponModel[] {
    return (this.selectedChannelModel?.amountList ?? []).filter((item): item is RechargeCouponModel => item !== null);
  }

  clone(): RechargeState {
    return Object.assign(new RechargeState(), this);
  }
}
