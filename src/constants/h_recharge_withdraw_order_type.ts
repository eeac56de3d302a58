/** Fund record types: the record page's tabs and item titles, and the question page's tabs. */
export class HRechargeWithdrawOrderType {
  static readonly recharge = 'RECHARGE';
  static readonly withdraw = 'WITHDRAW';
}
