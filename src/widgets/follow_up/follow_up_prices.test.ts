/*
 * Checks the numbers and texts behind a follow-up card: an order, a quote and goods go through
 * followUpPrices, and plain numbers through the price and percentage texts. The builders supply a
 * complete going-long order, so each case names only the fields it changes. The cases centre on
 * the fallbacks between live, stored and missing values.
 */
import { describe, expect, it } from 'vitest';
import { FollowUpModel } from '../../models/follow_up_model';
import { FollowUpCardType } from './follow_up_card_type';
import { followUpPrices, type FollowUpPriceInput } from './follow_up_prices';
import { followUpPriceText, profitPercentText } from './price_text';

// Offsets of 5 points: price 5 × ratio 100 % / unit 1.
const goods = { price: 5, variablePriceUnit: 1 };
/**
 * The given fields are spread last, so a case can also set a default to null.
 */
const order = (fields: Partial<FollowUpModel> = {}) => new FollowUpModel({ contract: 'XAG', direction: 2, createPrice: 100, topRatio: 100, bottomRatio: 100, amount: 200, number: 2, ...fields });
const input = (fields: Partial<FollowUpPriceInput>): FollowUpPriceInput => ({ data: order(), type: FollowUpCardType.Normal, last: 103, goods, livePlAmount: 6, ...fields });

// Without goods the limit offset is 0, so both limits start at the create price of 100 and only
// the quote of 103 widens one: the top going long, the bottom going short. With an offset of 5 and
// a quote of 107, the top moves from 105 to 107.
describe('the prices a follow-up card derives', () => {
  it.each([
    ['going long', input({}), { currentPrice: 103, topPrice: 105, bottomPrice: 95 }],
    ['going long, widened to the price', input({ last: 107 }), { currentPrice: 107, topPrice: 107, bottomPrice: 95 }],
    ['going short', input({ data: order({ direction: 1 }), last: 97 }), { currentPrice: 97, topPrice: 95, bottomPrice: 105 }],
    ['going short, widened to the price', input({ data: order({ direction: 1 }), last: 108 }), { topPrice: 95, bottomPrice: 108 }],
    ['no goods', input({ goods: null }), { topPrice: 103, bottomPrice: 100 }],
    ['no goods, going short', input({ goods: null, data: order({ direction: 1 }) }), { topPrice: 100, bottomPrice: 103 }],
    ['goods without a price unit', input({ goods: { price: 5, variablePriceUnit: 0 } }), { topPrice: 103, bottomPrice: 100 }],
    ['no direction (taken as going long)', input({ data: order({ direction: null }) }), { topPrice: 105, bottomPrice: 95, isGoingLong: true }],
    ['no quote: the close price', input({ last: null, data: order({ closePrice: 101 }) }), { currentPrice: 101, topPrice: 105 }],
    ['no quote on an open order: 0', input({ last: null }), { currentPrice: 0, bottomPrice: 0 }],
    ['no contract: 0 whatever the quote', input({ data: order({ contract: null }) }), { currentPrice: 0 }],
    ['a closed order: the close price', input({ type: FollowUpCardType.History, data: order({ closePrice: 98, plAmount: -4 }) }), { currentPrice: 98, plAmount: -4 }],
  ])('%s', (_name, given, expected) => {
    // Matches only the listed fields, so a case can leave out the prices it isn't about.
    expect(followUpPrices(given)).toMatchObject(expected);
  });

  // The default input carries a live profit of 6, so the closed order's result of 1 shows that the
  // live value is ignored there.
  it.each([
    ['the live profit', input({}), 6],
    ['the order\'s own profit without a live one', input({ livePlAmount: null, data: order({ plAmount: 2.5 }) }), 2.5],
    ['0 without either', input({ livePlAmount: null }), 0],
    ['a closed order keeps its own profit', input({ type: FollowUpCardType.History, data: order({ plAmount: 1 }) }), 1],
  ])('shows %s', (_name, given, plAmount) => {
    expect(followUpPrices(given).plAmount).toBe(plAmount);
  });

  // 200 over 2 units gives 100; zero units must give 0, not Infinity. The title uses the case
  // index because the first value is a whole order.
  it.each([
    [order(), 100],
    [order({ number: 0 }), 0],
    [order({ number: null }), 0],
    [order({ amount: null }), 0],
  ])('divides the amount by the number of units (%#)', (data, unitAmount) => {
    expect(followUpPrices(input({ data })).unitAmount).toBe(unitAmount);
  });
});

// -2.25 at one digit gives -2.3: halves round away from zero.
describe('the texts of the follow-up card', () => {
  it.each([
    [1234.5, 2, '1234.5'],
    [1234, 2, '1234.0'],
    [1234.567, 2, '1234.57'],
    [2, 0, '2'],
    [2.6, 0, '3'],
    [-2.25, 1, '-2.3'],
  ])('writes %d with %d digits as %s', (value, digits, text) => {
    expect(followUpPriceText(value, digits)).toBe(text);
  });

  // -7 on 200 is -3.5 %, written as a loss of 4 with a word in place of the minus sign. 0.4 on 200
  // is 0.2 %, which rounds to 0 and so loses its word for profit.
  it.each([
    [-7, 200, '亏损4%'],
    [10, 200, '盈利5%'],
    [0, 200, '0%'],
    [0.4, 200, '0%'],
    [5, 0, '0%'],
    [5, null, '0%'],
  ])('writes the profit %d on an amount of %s as %s', (plAmount, amount, text) => {
    expect(profitPercentText(plAmount, amount)).toBe(text);
  });
});
