// One row of the copy-trading tab: the order with the quote, goods and digits of its contract.
import type { ConfigModel } from '../../../models/config_model';
import type { ContractMarketInfoModel } from '../../../models/contract_market_info_model';
import type { FollowUpModel } from '../../../models/follow_up_model';
import type { GoodsModel } from '../../../models/goods_model';

export class ItemFollowUpState {
  constructor(
    readonly followUpModel: FollowUpModel | null,
    readonly configModel: ConfigModel | null,
    readonly contractInfo: ContractMarketInfoModel | null,
    readonly goods: GoodsModel | null,
    readonly currentContractFractionDigits: number,
  ) {}

  clone(): ItemFollowUpState {
    return new ItemFollowUpState(this.followUpModel, this.configModel, this.contractInfo, this.goods, this.currentContractFractionDigits);
  }
}

/** Redraw rule: another record, configuration, quote or goods object, or other digits. */
export function itemFollowUpChanged(previous: ItemFollowUpState, next: ItemFollowUpState): boolean {
  return (
    previous.followUpModel !== next.followUpModel ||
    previous.configModel !== next.configModel ||
    previous.contractInfo !== next.contractInfo ||
    previous.goods !== next.goods ||
    previous.currentContractFractionDigits !== next.currentContractFractionDigits
  );
}
