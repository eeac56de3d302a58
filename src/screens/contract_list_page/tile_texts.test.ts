/*
 * Checks tileTextsOf as a table: each row gives a quote, the text for a missing price and the
 * complete texts and colours expected. The rows run from missing quotes and prices to rises, falls
 * and changes too small to show.
 */
import { describe, expect, it } from 'vitest';
import { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { tileTextsOf } from './tile_texts';

/**
 * Written out because tile_texts.ts keeps its own constant private; the two have to agree.
 */
const NEUTRAL = 0xff353945;
const quote = (last: number | null, close: number | null) => new ContractMarketInfoModel({ last, close });

describe('contract tile texts', () => {
  // In the rise, 5850 - 5800 = 50 and 50 / 5800 = 0.00862, shown as +0.86%; rounded to 0.0086 it
  // is still positive, so the border takes the rising colour. With a close of 0 the change of
  // 231.45 colours the texts, while the rate reads +0.0% and the border stays dark.
  it.each([
    ['no quote, home tile', null, '--', { price: '--', change: '--', rate: '--%', priceColor: NEUTRAL, changeColor: NEUTRAL, selectedBorderColor: 0xff262a33 }],
    ['no quote, trading tile', null, '0', { price: '0', change: '--', rate: '--%', priceColor: NEUTRAL, changeColor: NEUTRAL, selectedBorderColor: 0xff262a33 }],
    ['no close', quote(5826, null), '--', { price: '5826', change: '--', rate: '--%', priceColor: NEUTRAL, changeColor: NEUTRAL, selectedBorderColor: 0xff262a33 }],
    ['no last, trading tile', quote(null, 5800), '0', { price: '0', change: '--', rate: '--%', priceColor: NEUTRAL, changeColor: NEUTRAL, selectedBorderColor: 0xff262a33 }],
    ['a close of 0', quote(231.45, 0), '--', { price: '231.45', change: '+231.45', rate: '+0.0%', priceColor: 0xfff54040, changeColor: 0xffd74e4e, selectedBorderColor: 0xff262a33 }],
    ['a rise', quote(5850, 5800), '--', { price: '5850', change: '+50', rate: '+0.86%', priceColor: 0xfff54040, changeColor: 0xffd74e4e, selectedBorderColor: 0xfff54040 }],
    ['a fall', quote(230.11, 231.79), '--', { price: '230.11', change: '-1.68', rate: '-0.72%', priceColor: 0xff09b36e, changeColor: 0xff2a9f70, selectedBorderColor: 0xff09b36e }],
    // 0.0001 on 21480 is a rate of 0.0000005 %: the texts take the colour, the border stays dark.
    ['a change too small for the rounded rate', quote(21480.0001, 21480), '--', { price: '21480', change: '0', rate: '+0.0%', priceColor: 0xfff54040, changeColor: 0xffd74e4e, selectedBorderColor: 0xff262a33 }],
    ['no change', quote(100, 100), '--', { price: '100', change: '0', rate: '+0.0%', priceColor: NEUTRAL, changeColor: NEUTRAL, selectedBorderColor: 0xff262a33 }],
  ])('%s', (_name, given, missingPrice, expected) => {
    expect(tileTextsOf(given, missingPrice)).toEqual(expected);
  });
});
