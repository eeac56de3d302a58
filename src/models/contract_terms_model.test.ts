/*
 * Checks that the accepted shapes of trading dates end up in one form, a list per day, and that
 * other shapes are refused with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { ContractSpecModel } from './contract_terms_model';

describe('trading dates', () => {
  it('reads lists of texts, single texts and nulls as lists, in order', () => {
    // Day "2" has a bare text and day "3" a null; each is wrapped as a one-element list, so null
    // becomes [null], not an empty list.
    const terms = ContractSpecModel.fromJson({ key: 'PTXA', tradingDate: { '1': ['08:00', '04:00'], '2': '08:00', '3': null } });
    expect(terms.tradingDate).toEqual({ '1': ['08:00', '04:00'], '2': ['08:00'], '3': [null] });
    expect(terms.toString()).toContain('tradingDate: {1: [08:00, 04:00], 2: [08:00], 3: [null]}');
  });

  it.each([
    ['absent', {}],
    ['null', { tradingDate: null }],
  ])('reads %s trading dates as none, keeping the rest of the contract', (_name, json) => {
    const terms = ContractSpecModel.fromJson({ key: 'PTXA', name: '铂金', ...json });
    expect(terms.tradingDate).toBeNull();
    expect(terms.name).toBe('铂金');
  });

  // An array is an object to `typeof` too, so the reader must tell it from a map.
  it.each([
    ['an array', []],
    ['a number entry', { '1': 8 }],
    ['a number in an entry list', { '1': ['08:00', 4] }],
  ])('rejects trading dates that are %s', (_name, tradingDate) => {
    expect(() => ContractSpecModel.fromJson({ tradingDate })).toThrow(TypeError);
  });

});
