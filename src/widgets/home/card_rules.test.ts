/*
 * Checks the home cards' rules with tables of raw row values and the text, colours or flags each
 * must give. Rows hold unchecked server values, so the tables mix numbers, numeric strings,
 * missing fields and unreadable text. Holding time and flag address are also read through the
 * static members of the card components, which must agree with the plain functions.
 */
import { describe, expect, it } from 'vitest';
import { countryImgOf, holdingTimeText, IMPORTANT_STAR_COUNT, isShort, litStars, starCountOf, statusTagColors, textOf } from './card_rules';
import { readJsonText } from '../../utils/json_text';
import { HomeProfitCard } from './profit_card';
import { HomeCalendarCard } from './calendar_card';

describe('holding time', () => {
  // The cases sit on both sides of the hour: 59 has no hour part, 60 shows "1时0分" with its zero
  // minutes kept, and 125 splits into 2 hours and 5 minutes.
  it.each([
    [0, '0分'],
    [45, '45分'],
    [59, '59分'],
    [60, '1时0分'],
    [61, '1时1分'],
    [75, '1时15分'],
    [125, '2时5分'],
    ['90', '1时30分'],
    [undefined, '0分'],
  ])('%s minutes read %s', (useMinutes, text) => {
    expect(HomeProfitCard.useTime({ useMinutes })).toBe(text);
    expect(holdingTimeText({ useMinutes })).toBe(text);
  });
});

describe('flag address', () => {
  it.each([
    ['a mini flag moves to the app flags', { countryImg: 'https://x/images/flag/mini/us.png' }, 'https://x/assets/img/commons/flag/us.png'],
    ['every occurrence is replaced', { countryImg: 'images/flag/mini/a/images/flag/mini/' }, 'assets/img/commons/flag/a/assets/img/commons/flag/'],
    ['another address is kept', { countryImg: 'https://x/flags/cn.png' }, 'https://x/flags/cn.png'],
    ['an empty address', { countryImg: '' }, ''],
    ['no address', { title: 'x' }, ''],
    ['an empty event', {}, ''],
  ])('%s', (_name, data, expected) => {
    expect(countryImgOf(data)).toBe(expected);
    expect(HomeCalendarCard.getCountryImg(data)).toBe(expected);
  });

  // Kept apart from the table because the card's `getCountryImg` is not tried with null here.
  it('gives the empty text for no event', () => expect(countryImgOf(null)).toBe(''));
});

describe('stars', () => {
  // The count itself is not capped, only the row of stars: 7 lights five. A negative or unreadable
  // value lights none, and importance starts exactly at 4.
  it.each([
    [3, 3, false],
    [4, 4, true],
    ['5', 5, true],
    [7, 5, true],
    [undefined, 0, false],
    ['many', 0, false],
    [-2, 0, false],
  ])('star %s lights %i and is important: %s', (star, lit, important) => {
    const count = starCountOf({ star });
    expect(litStars(count).filter(Boolean)).toHaveLength(lit);
    expect(litStars(count)).toHaveLength(5);
    expect(count >= IMPORTANT_STAR_COUNT).toBe(important);
  });
});

describe('status tags', () => {
  // The third case contains both markers and must come out green, which fixes the order of the
  // checks. The empty text shows the red fallback.
  it.each([
    ['利空 金银', { background: 0xff2a9f70, text: 0xffffffff }, { background: 0xffdcf0e5, text: 0xff2a9f70 }],
    ['影响较小', { background: 0xffe0be77, text: 0xffffffff }, { background: 0xffffefd2, text: 0xffe0be77 }],
    ['利空 影响', { background: 0xff2a9f70, text: 0xffffffff }, { background: 0xffdcf0e5, text: 0xff2a9f70 }],
    ['利多 金银', { background: 0xffe44e46, text: 0xffffffff }, { background: 0xfff5e3e3, text: 0xffe44e46 }],
    ['', { background: 0xffe44e46, text: 0xffffffff }, { background: 0xfff5e3e3, text: 0xffe44e46 }],
  ])('"%s"', (statusName, important, plain) => {
    expect(statusTagColors(statusName, true)).toEqual(important);
    expect(statusTagColors(statusName, false)).toEqual(plain);
  });
});

describe('direction', () => {
  // The comparison is strict, so the string '1' does not count as short, unlike star counts and
  // minutes, where numeric strings are read.
  it.each([
    [1, true],
    [2, false],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('direction %s goes short: %s', (direction, short) => expect(isShort({ direction })).toBe(short));
});

describe('row texts keep the written form of numbers', () => {
  // The row must come from JSON text: in a JavaScript literal 100.0 and 100 are the same number,
  // and the written ".0" would be lost before `textOf` saw it. Only that form is kept, not every
  // trailing zero, as 12.50 reads "12.5".
  const row = readJsonText('{"orderPrice":100.0,"profitMoney":30,"profitRate":12.50,"previous":"3.1%"}') as Record<string, unknown>;
  it.each([
    ['orderPrice', '100.0'],
    ['profitMoney', '30'],
    ['profitRate', '12.5'],
    ['previous', '3.1%'],
    ['missing', ''],
  ])('%s reads %s', (key, text) => {
    expect(textOf(row, key)).toBe(text);
  });
});
