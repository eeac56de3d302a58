/*
 * Checks how a quote's decimal texts become numbers, what a missing price reads as, and how the
 * record is written back. The cases go through `fromJson`, so the field kinds of the schema are
 * tested together with the shared reader.
 */
import { describe, expect, it } from 'vitest';
import { ContractMarketInfoModel } from './contract_market_info_model';

describe('quote prices', () => {
  it.each([
    ['a decimal text', '3458.25', 3458.25],
    ['a text with sign, exponent and white space', ' -1.5e2 ', -150],
    ['a whole-number text', '12', 12],
    ['an absent price as unknown', undefined, null],
    ['a null price as unknown', null, null],
  ])('reads %s', (_name, last, held) => {
    expect(ContractMarketInfoModel.fromJson({ last }).last).toBe(held);
  });

  // The kind check comes before parsing: the number 3458.25 gives a TypeError although the text
  // "3458.25" is accepted, while texts that fail to parse give a SyntaxError.
  it.each([
    ['a JSON number', 3458.25, TypeError],
    ['a text that is no number', '12abc', SyntaxError],
    ['the empty text', '', SyntaxError],
    ['the text Infinity', 'Infinity', SyntaxError],
  ])('rejects %s', (_name, last, error) => {
    expect(() => ContractMarketInfoModel.fromJson({ last })).toThrow(error);
  });

  it('keeps a missing last or close price unknown, so no profit or change rate is made from 0', () => {
    const quote = ContractMarketInfoModel.fromJson({ contract: 'PTXA', open: '3400' });
    expect([quote.last, quote.close]).toEqual([null, null]);
    // High and low use the kind whose absent value is 0; last and close have no such default and
    // stay null.
    expect([quote.high, quote.low]).toEqual([0, 0]);
  });

  it('writes prices as numbers and shows whole prices with a decimal point', () => {
    const quote = ContractMarketInfoModel.fromJson({ contract: 'PTXA', open: '12', last: '12.5', seq: 3 });
    expect(quote.toJson()).toMatchObject({ open: 12, last: 12.5, seq: 3 });
    // Open shows as 12.0 because its kind is floating-point, while seq stays 3. The leading word
    // is the record's `word`, not its class name.
    expect(quote.toString()).toMatch(/^MarketInfoModel\{contract: PTXA, seq: 3, open: 12\.0, close: null, high: 0\.0, low: 0\.0, last: 12\.5,/);
  });

  it('differs from another contract with the same fields only in the contract entry', () => {
    const json = { seq: 1, last: '5' };
    const ptxa = ContractMarketInfoModel.fromJson({ ...json, contract: 'PTXA' }).toString();
    const zsd = ContractMarketInfoModel.fromJson({ ...json, contract: 'ZSD' }).toString();
    expect(ptxa.replace('PTXA', 'ZSD')).toBe(zsd);
    expect(ptxa).not.toBe(zsd);
  });
});
