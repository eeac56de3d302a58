// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { changedRules, isWithinHours, minimumsText, withRuleTexts, type WithdrawalRules } from './withdrawal_rules';

/**
 * Pins the withdrawal rules as pure functions, with no sandbox or database: the daily hours, which
 * changes are accepted, and the texts written from them. The tests share this one valid set, and
 * changedRules works on a copy, so no case affects another. Times are built with an explicit
 * +08:00 offset, which makes the results independent of the machine's time zone.
 */
const RULES: WithdrawalRules = {
  cashUserMinRecharge: 50, cashUserMinAmount: 7, otherUserAmountAbove: 100, minTradeCount: 10, openTime: '09:00', closeTime: '22:00',
};

/** The epoch time of a Shanghai wall-clock time on 2026-12-28. */
const shanghai = (time: string) => Date.parse(`2026-12-28T${time}+08:00`);

describe('the withdrawal rules', () => {
  it.each([
    ['08:59:59', false], ['09:00:00', true], ['21:59:59', true], ['22:00:00', false], ['02:00:00', false],
  ])('at %s Shanghai time the hours 9:00-22:00 allow a withdrawal: %s', (time, open) => {
    // The open minute is included and the close minute is not: 21:59:59 is minute 1319, below
    // 1320, while 22:00:00 is minute 1320 and is refused.
    expect(isWithinHours(RULES, shanghai(time))).toBe(open);
  });

  it('reads "00:00" to "24:00" as the whole day', () => {
    // "24:00" becomes minute 1440, above the day's last minute, 1439, so 23:59:59 still counts as
    // open.
    const allDay = changedRules(RULES, { openTime: '00:00', closeTime: '24:00' })!;
    for (const time of ['00:00:00', '12:00:00', '23:59:59']) expect(isWithinHours(allDay, shanghai(time))).toBe(true);
  });

  // One bad field spoils the whole set. Hours cannot span midnight, since 22:00 (1320) is not
  // below 09:00 (540), and 2 ** 53 is the first whole number past the safe integers.
  it.each<[string, Record<string, unknown>]>([
    ['a close before the open', { openTime: '22:00', closeTime: '09:00' }],
    ['a time of another form', { openTime: '9:00' }],
    ['a negative amount', { cashUserMinAmount: -1 }],
    ['an amount finer than the cent', { otherUserAmountAbove: 0.001 }],
    ['a trade count with a fraction', { minTradeCount: 1.5 }],
    ['an amount as text', { cashUserMinRecharge: '50' }],
    ['an amount whose cents are past the safe integers', { cashUserMinAmount: 1e308 }],
    ['an amount just past the named limit', { cashUserMinAmount: (Number.MAX_SAFE_INTEGER + 1) / 100 }],
    ['an infinite amount', { otherUserAmountAbove: Infinity }],
    ['a trade count that is not a safe integer', { minTradeCount: 2 ** 53 }],
  ])('refuses a change to %s, keeping the rules as they were', (_name, change) => {
    expect(changedRules(RULES, change)).toBeNull();
  });

  // Several of these are inexact in binary: 0.29 * 100 gives 28.999999999999996, so a plain
  // whole-number test on the product would refuse them.
  it.each([0, 0.07, 0.29, 1.15, 999.99, 1000, 1e13])('takes %s yuan, an amount to the cent', (amount) => {
    expect(changedRules(RULES, { cashUserMinAmount: amount, otherUserAmountAbove: amount })).toMatchObject({ cashUserMinAmount: amount, otherUserAmountAbove: amount });
  });

  it('takes every cent amount from 0.00 to 1000.00', () => {
    const refused = [];
    // Collects the refused amounts instead of stopping at the first, so a failure lists them all.
    for (let cents = 0; cents <= 100_000; cents += 1) if (changedRules(RULES, { cashUserMinAmount: cents / 100 }) === null) refused.push(cents / 100);
    expect(refused).toEqual([]);
  });

  it('writes its numbers into the words that the app shows, wherever they are marked', () => {
    const words = withRuleTexts({ rechargeOpenTime: '{{withdrawalHours}}', rows: [{ style: 'smaller', text: '{{withdrawalMinimums}}' }], other: 8 }, RULES);
    expect(words).toEqual({
      rechargeOpenTime: '提现时间：每日 9:00-22:00',
      rows: [{ style: 'smaller', text: minimumsText(RULES) }],
      other: 8,
    });
    // The expectation above takes this text from minimumsText itself, so this literal is what
    // fixes the wording, including 50 shown without ".00".
    expect(minimumsText(RULES)).toBe('(1) 现金下单用户，充值金额大于等于50元，提现金额大于等于7元，交易次数大于等于10次；\n(2) 其他用户，提现金额>100元，交易次数大于等于10次');
  });
});
