/*
 * Checks which paths and page origins the policy admits, by exact match against its fixed path set
 * and its list of origins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebFetchPolicy } from './web_fetch_policy';

describe('WebFetchPolicy', () => {
  // The extra origins are module state and would leak into the next test.
  afterEach(() => WebFetchPolicy.setExtraOrigins([]));

  // Paths are compared as whole strings without normalising, so a host prefix, a "..", a trailing
  // slash or a missing leading slash each makes a path unknown.
  it.each([
    ['/api/activity/luckyDraw', true],
    ['/api/activity/pointConvert', true],
    ['/api/fund-pay/oauth/withdraw', false],
    ['https://evil.example/api/activity/luckyDraw', false],
    ['//evil.example/api/activity/luckyDraw', false],
    ['/api/activity/../fund/oauth/balance', false],
    ['/api/activity/luckyDraw/', false],
    ['api/activity/luckyDraw', false],
    ['', false],
  ])('path %j allowed: %s', (path, allowed) => {
    expect(WebFetchPolicy.isAllowedPath(path)).toBe(allowed);
  });

  it('admits the app\'s own origin, the operator origins it is given and nothing opaque', () => {
    expect(WebFetchPolicy.isAllowedOrigin('http://127.0.0.1')).toBe(true);
    expect(WebFetchPolicy.isAllowedOrigin('https://act.example.com')).toBe(false);
    // The first entry is cut down to its origin, without "/flop"; the second does not parse and is
    // dropped.
    WebFetchPolicy.setExtraOrigins(['https://act.example.com/flop', 'not a url']);
    expect(WebFetchPolicy.isAllowedOrigin('https://act.example.com')).toBe(true);
    expect(WebFetchPolicy.isAllowedOrigin('https://act.example.com.evil.example')).toBe(false);
    expect(WebFetchPolicy.isAllowedOrigin('null')).toBe(false);
    WebFetchPolicy.setExtraOrigins([]);
    expect(WebFetchPolicy.isAllowedOrigin('https://act.example.com')).toBe(false);
  });
});
