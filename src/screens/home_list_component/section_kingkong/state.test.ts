/*
 * Pins down the shortcut row's rules: which keys it shows, when the sign-in dot appears, and what
 * the connector hands over. The weight lies on odd server values and on object identity, not on
 * drawing.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '../../../models/config_model';
import { kingkongKeysOf, sectionKingkongConn, showsSignDot } from './state';
import { HomeListState } from '../state';

describe('the shortcut keys', () => {
  it.each([
    ['no setting: the built-in four', {}, ['newhereGuide', 'newhereWelfare', 'pointsShop', 'everydayCheck']],
    ['an empty list stays empty', { homeListKingKongConfigs: [] }, []],
    ['the server\'s order, a key twice', { homeListKingKongConfigs: ['pointsShop', 'newhereGuide', 'pointsShop'] }, ['pointsShop', 'newhereGuide', 'pointsShop']],
  ])('%s', (_name, setting, keys) => expect(kingkongKeysOf(ConfigModel.fromJson({ setting }))).toEqual(keys));
});

describe('the sign-in dot', () => {
  // The string 'false', null, 0 and an absent field must not light the dot, so a loose falsy test
  // in showsSignDot would fail here.
  it.each([
    [{}, false],
    [{ today_has_sign: true }, false],
    [{ today_has_sign: false }, true],
    [{ today_has_sign: 'false' }, false],
    [{ today_has_sign: null }, false],
    [{ today_has_sign: 0 }, false],
  ])('%j shows the dot: %s', (signOptions, dot) => expect(showsSignDot(signOptions)).toBe(dot));
});

describe('the connector', () => {
  it('hands over the very sign options and configuration', () => {
    const home = Object.assign(new HomeListState(), { signOptions: { today_has_sign: false }, config: ConfigModel.fromJson({}) });
    const row = sectionKingkongConn.get(home);
    // toBe asks for the same object, not an equal one: the connector passes references.
    expect(row.signOptions).toBe(home.signOptions);
    expect(row.config).toBe(home.config);
    const copy = row.clone();
    expect([copy.signOptions, copy.config]).toEqual([row.signOptions, row.config]);
    // clone is shallow, so the copy shares its sign options with the row.
    expect(copy.signOptions).toBe(row.signOptions);
  });
});
