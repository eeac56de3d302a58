/*
 * Checks where a FAQ tab's questions come from: the built-in table when the configuration brings
 * none, otherwise the server's table alone, with no gaps filled from the built-in one.
 */
import { describe, expect, it } from 'vitest';
import { HData } from '../../constants/h_data';
import { ConfigModel } from '../../models/config_model';
import { faqItemsOf } from './state';

/**
 * Goes through ConfigModel.fromJson, so the parsing of the table is covered too.
 */
const configWith = (rechargeWithdrawProblem: unknown) => ConfigModel.fromJson({ words: { rechargeWithdrawProblem } });

describe('the funds questions of a tab', () => {
  it('are the built-in ones, five and six, when the server sends no table', () => {
    // Three ways to have no table: a null one, words without the key, and no configuration.
    for (const config of [configWith(null), ConfigModel.fromJson({ words: {} }), null]) {
      expect(faqItemsOf(config, 'RECHARGE')).toHaveLength(5);
      expect(faqItemsOf(config, 'WITHDRAW')).toEqual(HData.rechargeWithdrawProblem.WITHDRAW.map(({ problem, answer }) => ({ problem, answer })));
    }
    expect(faqItemsOf(null, 'WITHDRAW').every((item) => item.problem.startsWith('Q: '))).toBe(true);
  });

  it('come from the server\'s table as a whole: a type it leaves out or sends empty has none', () => {
    const config = configWith({ RECHARGE: [{ problem: '问1', answer: '答1' }, { problem: '问2', answer: '答2' }] });
    expect(faqItemsOf(config, 'RECHARGE')).toEqual([{ problem: '问1', answer: '答1' }, { problem: '问2', answer: '答2' }]);
    expect(faqItemsOf(config, 'WITHDRAW')).toEqual([]);
    expect(faqItemsOf(configWith({ RECHARGE: [], WITHDRAW: [] }), 'WITHDRAW')).toEqual([]);
  });
});
