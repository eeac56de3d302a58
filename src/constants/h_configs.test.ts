/*
 * Holds the shared configuration tables to their exact codes, order and labels, and checks the
 * lookups beside them. Hosts come from the build settings, so only their shape is tested.
 */
import { describe, expect, it } from 'vitest';
import { HConfigs } from './h_configs';
import { HWords } from './h_words';

describe('HConfigs', () => {
  // Matching is case-sensitive: "vivo" gets the default id, as do an empty or missing channel.
  it.each([
    ['VIVO', HConfigs.weChatAppId3],
    ['SHARE', HConfigs.weChatAppId3],
    ['HUAWEI', HConfigs.weChatAppId2],
    ['OPPO', HConfigs.weChatAppId2],
    ['vivo', HConfigs.weChatAppId1],
    ['', HConfigs.weChatAppId1],
    [null, HConfigs.weChatAppId1],
    [undefined, HConfigs.weChatAppId1],
  ])('channel %j uses its WeChat app id', (channel, appId) => {
    expect(HConfigs.getWeChatAppId(channel)).toBe(appId);
  });

  it('keeps "other" as the last quick share choice, not a count', () => {
    expect(HConfigs.shareCountSelectorItem).toEqual([1, 5, 10, -1]);
    expect(HWords.howManyShareOther).toBe('其他');
  });

  it.each([0, 3, 100])('gives the same orders tab titles for %i open orders', (count) => {
    expect(HConfigs.ordersTabTitles(count)).toEqual(['持有', '成交']);
  });

  it('has no badge colour for an unknown tag', () => {
    expect(HConfigs.defaultContractTagConfig['QUAN']).toEqual({ bgColor: 0xffe44661 });
    // An unlisted tag gives undefined, not a default style, so readers must handle that case.
    expect(HConfigs.defaultContractTagConfig['OTHER']).toBeUndefined();
  });

  it('carries delivery states as texts, with the jump from 3 to 11', () => {
    // A code cannot be worked out from its tab position: the fourth tab holds "11".
    expect(HConfigs.deliverySelectorItem.map((item) => item.status)).toEqual(['1', '2', '3', '11', '12', '13']);
  });

  it('gives the school its three tabs in order, the tips last', () => {
    expect(HConfigs.schoolSelectorItem.map((item) => [item.type, item.label])).toEqual([
      ['explain', '名词解释'],
      ['quotation', '商品行情'],
      ['tips', '小贴士'],
    ]);
  });

  it('puts the app-name entry first in the novice must-read list', () => {
    expect(HConfigs.noviceSchoolRead.map((row) => row.type)).toEqual(['understand', 'strategy', 'orderRules', 'guide']);
    expect(HConfigs.noviceSchoolRead[0].title).toBe(`一分钟了解\n什么是${HConfigs.appName}`);
    // A missing image is turned into null so that all four rows compare as one plain list.
    expect(HConfigs.noviceSchoolRead.map((row) => row.image ?? null)).toEqual(['assets/images/school/understand.png', null, null, null]);
  });

  it('starts the hosts from the build settings, standby hosts absolute', () => {
    for (const url of [HConfigs.baseUrl, HConfigs.baseQuoteUrl, ...HConfigs.standbyBaseUrlList]) {
      // A host must follow the scheme, so a standby entry left as "/standby1" would fail.
      expect(url).toMatch(/^https?:\/\/[^/]+/);
    }
    // The derived address ends in "/ws"; a build that sets its own must end the same way to pass.
    expect(HConfigs.tarvelWebSocket).toMatch(/^wss?:\/\/.+\/ws$/);
  });
});
