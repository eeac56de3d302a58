// The texts of the copy-trading cards and the master's profile, from the records' fields.
import { roundHalfAwayFromZero } from '../../utils/number_text';
import { FollowUpCardType } from './follow_up_card_type';
import { followUpPriceText } from './price_text';

const count = (value: number | null | undefined): string => String(value ?? 0);

/** " 35%" after "周盈利率"; none when the rate is missing. */
export function weeklyProfitRateText(rate: number | null | undefined): string | null {
  if (rate === null || rate === undefined) return null;
  return ` ${followUpPriceText(rate * 100, 0)}%`;
}

/** " 3 " between "连胜" and "单"; none when the streak is missing or 0. */
export function streakingText(streak: number | null | undefined): string | null {
  return streak ? ` ${streak} ` : null;
}

/** "白银 | 订购100元x2手". */
export function orderInfoText(contractName: string | null | undefined, unitAmount: number, units: number | null | undefined): string {
  return `${contractName ?? ''} | 订购${followUpPriceText(unitAmount, 0)}元x${count(units)}手`;
}

/** A text piece with its number set apart (the card draws the number darker). */
export interface CountText {
  before: string;
  value: string;
  after: string;
}

/**
 * The two parts of the counts box (12人已跟买 and ,已返还30积分); none of it when both are missing.
 * The points part always begins with its comma, so without followers the box reads ,已返还30积分.
 */
export function followUpCountsParts(orders: number | null | undefined, points: number | null | undefined): { followers: CountText | null; points: CountText | null } | null {
  const hasOrders = orders !== null && orders !== undefined;
  const hasPoints = points !== null && points !== undefined;
  if (!hasOrders && !hasPoints) return null;
  return {
    followers: hasOrders ? { before: '', value: String(orders), after: '人已跟买' } : null,
    points: hasPoints ? { before: ',已返还', value: String(points), after: '积分' } : null,
  };
}

/** The points line: what is left to catch (|T − P|) on an open card, what was caught (P − C) on a closed one. */
export function pointsLine(type: FollowUpCardType, prices: { topPrice: number; currentPrice: number; createPrice: number }, fractionDigits: number): { before: string; value: string; after: string } {
  if (type === FollowUpCardType.History) {
    return { before: '捕捉点位', value: followUpPriceText(prices.currentPrice - prices.createPrice, fractionDigits), after: '点' };
  }
  return { before: '剩', value: followUpPriceText(Math.abs(prices.topPrice - prices.currentPrice), fractionDigits), after: '点待捕捉' };
}

/** "--" for a missing number. */
export function numberOrDashes(value: number | null | undefined): string {
  return value === null || value === undefined ? '--' : String(value);
}

/** A rate as a whole percentage ("26%"), "--%" when missing. */
export function ratePercentText(rate: number | null | undefined): string {
  return rate === null || rate === undefined ? '--%' : `${roundHalfAwayFromZero(rate * 100)}%`;
}

/** "第3名", "未上榜" for no rank or 0; none without a master. */
export function rankText(master: { rank: number | null } | null | undefined): string | null {
  if (!master) return null;
  return master.rank ? `第${master.rank}名` : '未上榜';
}

/** A contract's share of the orders, "25%"; 0% without a count or a sum. */
export function legendShareText(orders: number | null | undefined, sum: number | null | undefined): string {
  if (!orders || !sum) return '0%';
  return `${roundHalfAwayFromZero((orders / sum) * 100)}%`;
}

/** Wins and orders of the week as "5胜" and "/8单"; counts written as 0 when missing (or "--" when asked). */
export function winsParts(wins: number | null | undefined, orders: number | null | undefined, missing: '0' | '--' = '0'): { wins: string; orders: string } {
  const text = (value: number | null | undefined) => (value === null || value === undefined ? missing : String(value));
  return { wins: `${text(wins)}胜`, orders: `/${text(orders)}单` };
}
