/*
 * Pins the fixed tables that turn a magic page into tab keys, bottom-bar items and mine tiles. The
 * cases only read the static maps of HMagicConfigs, so they share no setup and can run in any
 * order. One table-driven case checks that the three maps agree for each page; the others cover
 * key order, the blank item, absent pages and the optional tile fields.
 */
import { describe, expect, it } from 'vitest';
import { HMagicConfigs } from './h_magic_configs';

describe('HMagicConfigs', () => {
  it('creates the magic pages in the order 1, 5, 3, 2, 4', () => {
    // A Map iterates in insertion order and toEqual compares arrays by position, so sorting the
    // entries by page number would fail here.
    expect([...HMagicConfigs.tabKeysMap.keys()]).toEqual([1, 5, 3, 2, 4]);
    expect([...HMagicConfigs.bottomNavItemsMap.keys()]).toEqual([1, 5, 3, 2, 4]);
    expect([...HMagicConfigs.mineTilesMap.keys()]).toEqual([1, 5, 3, 2, 4]);
  });

  it.each([
    [1, 'shop_component', ['首页', '商城', '', '订单', '我的'], 2],
    [5, 'follow_up_component', ['首页', '跟买', '', '订单', '我的'], 2],
    [3, 'market_info_component', ['首页', '行情', '我的'], 1],
    [2, 'shop_component', ['首页', '商城', '我的'], 1],
    [4, 'shop_component', ['首页', '商城', '我的'], 1],
  ])('magic page %i: second tab %s, labels %j, %i tile groups', (page, secondTab, labels, groupCount) => {
    const keys = HMagicConfigs.tabKeysMap.get(page)!;
    const items = HMagicConfigs.bottomNavItemsMap.get(page)!;
    expect(keys[0]).toBe('home_list_component');
    expect(keys[1]).toBe(secondTab);
    expect(keys[keys.length - 1]).toBe('mine_component');
    expect(items.map((item) => item.label)).toEqual(labels);
    // Items pair with tab keys by index, so the lengths must match: five each for page 1, three
    // each for page 3.
    expect(items).toHaveLength(keys.length);
    expect(HMagicConfigs.mineTilesMap.get(page)).toHaveLength(groupCount);
  });

  it('leaves the trading tab blank in the bar where the docked button covers it', () => {
    for (const page of [1, 5]) {
      expect(HMagicConfigs.tabKeysMap.get(page)![2]).toBe('trading_component');
      expect(HMagicConfigs.bottomNavItemsMap.get(page)![2]).toEqual({ icon: null, activeIcon: null, label: '' });
    }
    expect(HMagicConfigs.bottomNavItemsMap.get(3)![1]).toEqual({
      icon: 'assets/images/bottom_menu_market_info_page_normal.png',
      activeIcon: 'assets/images/bottom_menu_market_info_page_normal_active.png',
      label: '行情',
    });
  });

  it.each([0, 6, -1])('magic page %i has no entry anywhere', (page) => {
    expect(HMagicConfigs.tabKeysMap.get(page)).toBeUndefined();
    expect(HMagicConfigs.bottomNavItemsMap.get(page)).toBeUndefined();
    expect(HMagicConfigs.mineTilesMap.get(page)).toBeUndefined();
  });

  it('gives magic pages 2 and 4 the same tabs and tiles', () => {
    // toEqual compares by content; toBe would fail, since each page has its own arrays.
    expect(HMagicConfigs.tabKeysMap.get(4)).toEqual(HMagicConfigs.tabKeysMap.get(2));
    expect(HMagicConfigs.mineTilesMap.get(4)).toEqual(HMagicConfigs.mineTilesMap.get(2));
  });

  it('puts a trailing text only on versionUpdate and a subtitle only on serviceHotline', () => {
    // flat(2) removes the page and group levels, leaving single tiles; repeats across pages
    // collapse in the Sets below.
    const tiles = [...HMagicConfigs.mineTilesMap.values()].flat(2);
    expect(new Set(tiles.filter((t) => t.trailing !== undefined).map((t) => t.type))).toEqual(new Set(['versionUpdate']));
    expect(new Set(tiles.filter((t) => t.subTitle !== undefined).map((t) => t.type))).toEqual(new Set(['serviceHotline']));
    expect(tiles.find((t) => t.type === 'versionUpdate')).toMatchObject({
      trailing: '1.38.0',
      trailingStyle: { color: 0xff262a33, fontSize: 12 },
    });
  });
});
