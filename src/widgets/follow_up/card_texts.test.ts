/*
 * Checks the wording of the copy-trading cards, the master's profile and the ranking row by
 * calling the text functions with plain values, with no rendering. Each table row pairs a case
 * name with its input and the exact Chinese text, leading spaces and commas included. The tables
 * dwell on missing values and zeros, because some functions treat 0 as a number to show and others
 * as nothing to show.
 */
import { describe, expect, it } from 'vitest';
import {
  followUpCountsParts,
  legendShareText,
  numberOrDashes,
  orderInfoText,
  pointsLine,
  rankText,
  ratePercentText,
  streakingText,
  weeklyProfitRateText,
  winsParts,
} from './card_texts';
import { FollowUpCardType } from './follow_up_card_type';

// Rows hold functions, so a text is made inside its own test and a throw fails that case alone.
// With two digits 105 − 103 gives "2.0": a trailing zero is dropped, but one decimal stays.
describe('the texts of a follow-up card', () => {
  it.each([
    ['weekly profit 0.3549', () => weeklyProfitRateText(0.3549), ' 35%'],
    ['weekly profit -0.124', () => weeklyProfitRateText(-0.124), ' -12%'],
    ['no weekly profit', () => weeklyProfitRateText(null), null],
    ['streak 3', () => streakingText(3), ' 3 '],
    ['streak 0', () => streakingText(0), null],
    ['order of 200 in 2 units', () => orderInfoText('白银', 100, 2), '白银 | 订购100元x2手'],
    ['order without a name or units', () => orderInfoText(null, 0, null), ' | 订购0元x0手'],
    ['left to catch, no digits', () => pointsLine(FollowUpCardType.Normal, { topPrice: 105, currentPrice: 103, createPrice: 100 }, 0), { before: '剩', value: '2', after: '点待捕捉' }],
    ['left to catch, two digits', () => pointsLine(FollowUpCardType.Mine, { topPrice: 105, currentPrice: 103, createPrice: 100 }, 2), { before: '剩', value: '2.0', after: '点待捕捉' }],
    ['left to catch past the limit', () => pointsLine(FollowUpCardType.Normal, { topPrice: 107, currentPrice: 107, createPrice: 100 }, 0), { before: '剩', value: '0', after: '点待捕捉' }],
    ['caught below the create price', () => pointsLine(FollowUpCardType.History, { topPrice: 95, currentPrice: 96.5, createPrice: 100 }, 1), { before: '捕捉点位', value: '-3.5', after: '点' }],
  ])('%s', (_name, make, expected) => {
    // Some rows expect a fresh object from pointsLine, so the comparison is by content, not by
    // identity.
    expect(make()).toEqual(expected);
  });
});

describe('the counts box of a follow-up card', () => {
  // Joins the parts as the box reads them; a null box stays null, so it can't pass for an empty
  // string.
  const line = (parts: ReturnType<typeof followUpCountsParts>) =>
    parts === null ? null : [parts.followers, parts.points].map((part) => (part ? part.before + part.value + part.after : '')).join('');
  it.each([
    ['both counts', 12, 30, '12人已跟买,已返还30积分'],
    ['points only: the part keeps its comma', null, 10, ',已返还10积分'],
    ['points of 0 only', undefined, 0, ',已返还0积分'],
    ['followers only', 0, null, '0人已跟买'],
    ['no counts', null, undefined, null],
  ])('%s', (_name, orders, points, expected) => {
    expect(line(followUpCountsParts(orders, points))).toBe(expected);
  });

  // The joined line can't tell which piece holds the digits, so the split is checked here.
  it('sets the numbers apart from their words', () => {
    expect(followUpCountsParts(12, 30)).toEqual({
      followers: { before: '', value: '12', after: '人已跟买' },
      points: { before: ',已返还', value: '30', after: '积分' },
    });
  });
});

// A rate of -0.125 becomes -12.5 and then -13, where Math.round would give -12. Rank 0 reads as
// unranked, while a count of 0 is written out.
describe('the texts of a master\'s profile and ranking row', () => {
  it.each([
    ['a missing count', () => numberOrDashes(null), '--'],
    ['a count', () => numberOrDashes(0), '0'],
    ['a rate', () => ratePercentText(0.256), '26%'],
    ['a negative rate', () => ratePercentText(-0.125), '-13%'],
    ['a win rate of none', () => ratePercentText(0), '0%'],
    ['no rate', () => ratePercentText(null), '--%'],
    ['rank 7', () => rankText({ rank: 7 }), '第7名'],
    ['rank 0', () => rankText({ rank: 0 }), '未上榜'],
    ['no rank', () => rankText({ rank: null }), '未上榜'],
    ['no master', () => rankText(null), null],
    ['share 1 of 4', () => legendShareText(1, 4), '25%'],
    ['share 1 of 3', () => legendShareText(1, 3), '33%'],
    ['share without a sum', () => legendShareText(2, 0), '0%'],
    ['share without a count', () => legendShareText(null, 4), '0%'],
    ['wins', () => winsParts(5, 8), { wins: '5胜', orders: '/8单' }],
    ['no counts in a ranking row', () => winsParts(null, null), { wins: '0胜', orders: '/0单' }],
    ['no counts in a profile', () => winsParts(null, undefined, '--'), { wins: '--胜', orders: '/--单' }],
  ])('%s', (_name, make, expected) => {
    expect(make()).toEqual(expected);
  });
});
