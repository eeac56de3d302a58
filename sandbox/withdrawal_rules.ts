// The withdrawal rules, kept in one place (the fixture "funds.withdrawalRules", which the control
// "/__sandbox/withdrawal/rules" sets): the sandbox applies them to every withdrawal and check, and
// the configuration's words that the app shows about withdrawing are written from them.
import type { SandboxDatabase } from './database';
import { ApiError } from './envelope';
import type { Fixtures } from './fixtures';
import { centsText, fromCents, toCents, withdrawFeeCents } from './money';
import { SHANGHAI_OFFSET_SECONDS } from './quote_walk';

export const WITHDRAWAL_RULES_FIXTURE = 'funds.withdrawalRules';

export interface WithdrawalRules {
  /** Recharges of at least this many yuan, with a cash order, make a user a cash-order user. */
  cashUserMinRecharge: number;
  /** A cash-order user withdraws at least this many yuan. */
  cashUserMinAmount: number;
  /** Any other user withdraws more than this many yuan. */
  otherUserAmountAbove: number;
  /** Orders a user must have placed before withdrawing. */
  minTradeCount: number;
  /** The daily withdrawal hours in Shanghai time, "HH:mm"; "00:00" to "24:00" is all day. */
  openTime: string;
  closeTime: string;
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$|^24:00$/;

const AMOUNT_KEYS = ['cashUserMinRecharge', 'cashUserMinAmount', 'otherUserAmountAbove'] as const;

/**
 * An amount of yuan ≥ 0 written to the cent: the number is the one its cents make (0.29 is, though
 * 0.29 × 100 is not 29 in binary), and the cents are a safe integer, which bounds the amount.
 */
function isCentAmount(value: unknown): value is number {
  if (typeof value !== 'number' || !(value >= 0)) return false;
  const cents = toCents(value);
  return Number.isSafeInteger(cents) && fromCents(cents) === value;
}

/** The rules of `value` when they are whole and sound: amounts ≥ 0 to the cent, a whole trade count, an open before a close. */
export function isWithdrawalRules(value: unknown): value is WithdrawalRules {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const rules = value as Record<string, unknown>;
  // The trade count is a count: any safe whole number ≥ 0, not an amount of cents.
  const sound = AMOUNT_KEYS.every((key) => isCentAmount(rules[key]));
  return sound && Number.isSafeInteger(rules.minTradeCount) && (rules.minTradeCount as number) >= 0
    && typeof rules.openTime === 'string' && typeof rules.closeTime === 'string'
    && TIME.test(rules.openTime) && TIME.test(rules.closeTime) && minuteOf(rules.openTime) < minuteOf(rules.closeTime);
}

function minuteOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/** "9:00": a time as the app's texts write it, without a leading zero. */
function shownTime(time: string): string {
  return time.replace(/^0(\d)/, '$1');
}

function yuanText(yuan: number): string {
  return centsText(toCents(yuan)).replace(/\.00$/, '');
}

export function withdrawalRulesOf(fixtures: Fixtures): WithdrawalRules {
  const rules = fixtures.get<unknown>(WITHDRAWAL_RULES_FIXTURE);
  if (!isWithdrawalRules(rules)) throw new Error(`${WITHDRAWAL_RULES_FIXTURE} is not a whole set of withdrawal rules`);
  return rules;
}

/** The rules with `changes` applied; null when the result is not a sound set. */
export function changedRules(rules: WithdrawalRules, changes: Record<string, unknown>): WithdrawalRules | null {
  const next: Record<string, unknown> = { ...rules };
  for (const key of Object.keys(rules)) if (key in changes) next[key] = changes[key];
  return isWithdrawalRules(next) ? next : null;
}

/** The hours as the withdrawal page shows them. */
export function hoursText(rules: WithdrawalRules): string {
  return `提现时间：每日 ${shownTime(rules.openTime)}-${shownTime(rules.closeTime)}`;
}

/** The two minimums as the explanation writes them. */
export function minimumsText(rules: WithdrawalRules): string {
  return `(1) 现金下单用户，充值金额大于等于${yuanText(rules.cashUserMinRecharge)}元，提现金额大于等于${yuanText(rules.cashUserMinAmount)}元，`
    + `交易次数大于等于${rules.minTradeCount}次；\n(2) 其他用户，提现金额>${yuanText(rules.otherUserAmountAbove)}元，交易次数大于等于${rules.minTradeCount}次`;
}

/** What a user has done that the rules look at. */
interface Standing {
  tradeCount: number;
  cashTradeCount: number;
  rechargedCents: number;
}

function standingOf(db: SandboxDatabase, userId: number): Standing {
  const trades = db.prepare(`SELECT COUNT(*) AS count, COALESCE(SUM(json_extract(record, '$.couponFlag') = 0), 0) AS cash
    FROM orders WHERE user_id = ?`).get(userId) as { count: number; cash: number };
  const recharged = db.prepare("SELECT COALESCE(SUM(money_cents), 0) AS cents FROM payment_records WHERE user_id = ? AND type = 'RECHARGE'")
    .get(userId) as { cents: number };
  return { tradeCount: trades.count, cashTradeCount: trades.cash, rechargedCents: recharged.cents };
}

/** True while the sandbox clock is within the day's withdrawal hours (Shanghai time). */
export function isWithinHours(rules: WithdrawalRules, now: number): boolean {
  const minute = Math.floor((now + SHANGHAI_OFFSET_SECONDS * 1000) / 60_000) % (24 * 60);
  return minute >= minuteOf(rules.openTime) && minute < minuteOf(rules.closeTime);
}

/**
 * Refuses a withdrawal of `cents` that the rules do not allow now: outside the hours, before the
 * trade count, below the user's minimum, or not above its own fee (nothing would reach the card).
 */
export function checkWithdrawalRules(rules: WithdrawalRules, db: SandboxDatabase, userId: number, cents: number, now: number): void {
  if (!isWithinHours(rules, now)) throw new ApiError('WITHDRAW_CLOSED', `当前不在提现时间内，${hoursText(rules)}`);
  const standing = standingOf(db, userId);
  if (standing.tradeCount < rules.minTradeCount) throw new ApiError('WITHDRAW_NOT_ALLOWED', `交易次数满${rules.minTradeCount}次后方可提现`);
  const cashUser = standing.cashTradeCount > 0 && standing.rechargedCents >= toCents(rules.cashUserMinRecharge);
  if (cashUser && cents < toCents(rules.cashUserMinAmount)) {
    throw new ApiError('AMOUNT_TOO_SMALL', `提现金额需大于等于${yuanText(rules.cashUserMinAmount)}元`);
  }
  if (!cashUser && cents <= toCents(rules.otherUserAmountAbove)) {
    throw new ApiError('AMOUNT_TOO_SMALL', `提现金额需大于${yuanText(rules.otherUserAmountAbove)}元`);
  }
  const fee = withdrawFeeCents(cents);
  if (cents <= fee) throw new ApiError('AMOUNT_TOO_SMALL', `提现金额需高于服务费${centsText(fee)}元`);
}

/** The marks in the configuration's words that stand for the rules, and their texts. */
function ruleTexts(rules: WithdrawalRules): Record<string, string> {
  return { '{{withdrawalHours}}': hoursText(rules), '{{withdrawalMinimums}}': minimumsText(rules) };
}

/** `value` (the configuration's words) with every mark of the rules written out. */
export function withRuleTexts(value: unknown, rules: WithdrawalRules): unknown {
  const texts = ruleTexts(rules);
  const fill = (item: unknown): unknown => {
    if (typeof item === 'string') return Object.entries(texts).reduce((text, [mark, rule]) => text.replaceAll(mark, rule), item);
    if (Array.isArray(item)) return item.map(fill);
    if (item !== null && typeof item === 'object') return Object.fromEntries(Object.entries(item).map(([key, member]) => [key, fill(member)]));
    return item;
  };
  return fill(value);
}

/** A short mark of the rules, added to the configuration's "sign" so that a change of them reaches the app. */
export function rulesSign(rules: WithdrawalRules): string {
  let hash = 0;
  for (const char of JSON.stringify(rules)) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash.toString(36);
}
