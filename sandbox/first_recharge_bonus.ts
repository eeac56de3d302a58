// The first-recharge bonus: a user's first successful recharge, by any channel, whose amount is one
// of that channel's amount options carrying a bonus ("首次送8元" on 100) brings that bonus as a cash
// coupon, once per user, in the credit's own transaction. A bonus that cannot be given (no goods of
// its price, after a change of the fixtures) is left out and logged: the paid money is credited all
// the same.
import type { Catalogue } from './catalogue';
import type { Coupons } from './coupons';
import type { Fixtures } from './fixtures';
import { toCents } from './money';
import { canRewardCoupon, grantRewardCoupon } from './reward_coupons';

/** The members of a pay channel's amount option that the bonus reads. */
export interface AmountOption {
  amount?: unknown;
  coupon?: unknown;
}

export interface BonusChannel {
  channel: string;
  amountList?: AmountOption[] | null;
}

export const FIRST_RECHARGE_COUPON_NAME = '首充体验券';

/** The bonus in yuan of recharging `amountCents` on `channel`: its option's "coupon", or null (a custom amount, an option without one). */
export function bonusOf(channel: BonusChannel | undefined, amountCents: number): number | null {
  const option = (channel?.amountList ?? []).find((item) => typeof item.amount === 'number' && toCents(item.amount) === amountCents);
  return typeof option?.coupon === 'number' && option.coupon > 0 ? option.coupon : null;
}

/**
 * The pay channels as `user` sees them: after a first credited recharge no bonus will come, so the
 * amount options carry none ("首次送…" is not shown).
 */
export function payChannelsShownTo<T extends BonusChannel>(channels: T[], hasRecharged: boolean): T[] {
  if (!hasRecharged) return channels;
  return channels.map((channel) => ({
    ...channel,
    amountList: channel.amountList?.map((option) => (option.coupon === undefined ? option : { ...option, coupon: null })) ?? channel.amountList,
  }));
}

export class FirstRechargeBonus {
  constructor(
    private readonly fixtures: Fixtures,
    private readonly catalogue: Catalogue,
    private readonly coupons: Coupons,
    private readonly log: (line: string) => void,
  ) {}

  /**
   * Gives the bonus of a credited recharge when it is the user's first (`wasFirst`, read in the
   * same transaction before the credit marked the user). Run inside the credit's transaction.
   */
  grantForFirst(order: { userId: number; payCode: string; amountCents: number }, wasFirst: boolean, now: number): void {
    if (!wasFirst) return;
    const channels = this.fixtures.get<BonusChannel[] | undefined>('funds.payChannels') ?? [];
    const bonus = bonusOf(channels.find((channel) => channel.channel === order.payCode), order.amountCents);
    if (bonus === null) return;
    if (!canRewardCoupon(this.catalogue, bonus)) {
      this.log(`no first-recharge bonus of ${bonus} for user ${order.userId}: no open goods is priced ${bonus}; the recharge is credited without it`);
      return;
    }
    grantRewardCoupon(this.coupons, this.catalogue, {
      userId: order.userId, couponId: `CPF${order.userId}`, couponName: FIRST_RECHARGE_COUPON_NAME, faceValue: bonus,
    }, now);
  }
}
