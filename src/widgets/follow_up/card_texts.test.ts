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

describe('the texts of a follow-up card', () => {
  it.each([
    ['weekly profit 0.3549', () => weeklyProfitRateText(0.3549), ' 35%'],
    ['weekly profit -0.124', () => weeklyProfitRateText(-0.124), ' -12%'],
    ['no weekly profit', () => weeklyProfitRateText(null), null],
    ['streak 3', () => streakingText(3), ' 3 '],
    ['streak 0', () => streakingText(0), null],
    ['order of 200 in 2 units', () => orderInfoText('白银', 100, 2), '白银 | 订购100元x2手'],
    ['order without a name or units', () => orderInfoText(null, 0, null), ' | 订购0元x0手'],
    ['both counts', () => followUpCountsParts(12, 30), { followers: '12人已跟买', points: ',已返还30积分' }],
    ['points only', () => followUpCountsParts(null, 0), { followers: null, points: ',已返还0积分' }],
    ['no counts', () => followUpCountsParts(null, undefined), null],
    ['left to catch, no digits', () => pointsLine(FollowUpCardType.Normal, { topPrice: 105, currentPrice: 103, createPrice: 100 }, 0), { before: '剩', value: '2', after: '点待捕捉' }],
    ['left to catch, two digits', () => pointsLine(FollowUpCardType.Mine, { topPrice: 105, currentPrice: 103, createPrice: 100 }, 2), { before: '剩', value: '2.0', after: '点待捕捉' }],
    ['left to catch past the limit', () => pointsLine(FollowUpCardType.Normal, { topPrice: 107, currentPrice: 107, createPrice: 100 }, 0), { before: '剩', value: '0', after: '点待捕捉' }],
    ['caught below the create price', () => pointsLine(FollowUpCardType.History, { topPrice: 95, currentPrice: 96.5, createPrice: 100 }, 1), { before: '捕捉点位', value: '-3.5', after: '点' }],
  ])('%s', (_name, make, expected) => {
    expect(make()).toEqual(expected);
  });
});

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
