/*
 * Checks where the explanation rows come from: the server's list when there is one, otherwise the
 * built-in rows.
 */
import { describe, expect, it } from 'vitest';
import { HData } from '../../constants/h_data';
import { ConfigModel } from '../../models/config_model';
import { explainRowsOf } from './state';

describe('the withdrawal explanation rows', () => {
  it('are the built-in eight without server rows', () => {
    for (const config of [ConfigModel.fromJson({ words: {} }), ConfigModel.fromJson({ words: { withdrawCashExplains: null } })]) {
      // toBe demands the built-in list itself, not a copy, for missing and null rows alike.
      expect(explainRowsOf(config)).toBe(HData.withdrawCashExplains);
    }
    expect(HData.withdrawCashExplains).toHaveLength(8);
  });

  it('are the server\'s, in order, an empty list included', () => {
    const rows = [{ style: 'normal', text: '起提金额' }, { style: 'unknown', text: '其他' }];
    // A style the app may not know is passed through unchanged.
    expect(explainRowsOf(ConfigModel.fromJson({ words: { withdrawCashExplains: rows } }))).toEqual(rows);
    expect(explainRowsOf(ConfigModel.fromJson({ words: { withdrawCashExplains: [] } }))).toEqual([]);
  });
});
