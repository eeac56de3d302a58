/*
 * Exercises the reading of build settings as a function of raw values, page origin and production
 * flag, then the URL and loopback checks beside it. The `settings` helper supplies a loopback
 * origin and development mode unless a case overrides them. Cases that expect a failure match the
 * setting's name in the message, which shows which check threw. The URL check reads the build mode
 * from the environment itself, so its cases stub PROD instead of passing a flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAllowedBaseUrl, isLoopbackHost, readBuildSettings, type BuildEnv } from './build_settings';

/**
 * Being a loopback address, it passes over plain http even in production; its port shows that
 * derived URLs keep the port.
 */
const ORIGIN = 'http://127.0.0.1:5173';

function settings(env: BuildEnv, production = false, origin = ORIGIN) {
  return readBuildSettings(env, origin, production);
}

describe('readBuildSettings', () => {
  it('points empty hosts at the page origin and derives the websocket from the gateway', () => {
    // Entries are split at commas, trimmed, and dropped when blank. "/standby1" is appended to the
    // origin, "standby2" gains a slash first, and the absolute entry only loses its trailing
    // slash.
    const read = settings({ VITE_STANDBY_BASE_URLS: '/standby1, standby2 ,,https://c.example.com/' });
    expect(read).toMatchObject({
      baseUrl: ORIGIN,
      baseQuoteUrl: ORIGIN,
      webSocketUrl: 'ws://127.0.0.1:5173/ws',
      standbyBaseUrls: [`${ORIGIN}/standby1`, `${ORIGIN}/standby2`, 'https://c.example.com'],
      pictureHost: ORIGIN,
      contentImageBase: ORIGIN,
      contentHost: ORIGIN,
    });
  });

  // The first two rows derive the address from the gateway's scheme and host, so its trailing
  // slash has no effect; an explicit setting keeps its own path.
  it.each([
    ['http gateway', { VITE_BASE_URL: 'http://api.example.com/' }, 'ws://api.example.com/ws'],
    ['https gateway', { VITE_BASE_URL: 'https://api.example.com' }, 'wss://api.example.com/ws'],
    ['explicit setting', { VITE_WEB_SOCKET_URL: 'wss://q.example.com/ws/' }, 'wss://q.example.com/ws'],
  ])('websocket URL from an %s', (_case, env, webSocketUrl) => {
    expect(settings(env).webSocketUrl).toBe(webSocketUrl);
  });

  it('reads the outside-service ids and falls back to a partner name', () => {
    // The padded key shows that text settings are trimmed, and the unset id reads as an empty
    // string rather than undefined.
    const read = settings({ VITE_APP_KEY: ' KEY ', VITE_WECHAT_APP_ID_2: 'wx2' });
    expect(read).toMatchObject({ appKey: 'KEY', weChatAppId2: 'wx2', weChatAppId1: '' });
    expect(read.tradingCentreName).not.toBe('');
    expect(read.downloadAuth).toBe('gx_nbkw_pudqzm_tvyhra');
    expect(settings({ VITE_DOWNLOAD_AUTH: 'other' }).downloadAuth).toBe('other');
    expect(read.unionPaySignHost).toBe('cashier.95516.com');
    expect(settings({ VITE_UNION_PAY_SIGN_HOST: 'sign.example.com' }).unionPaySignHost).toBe('sign.example.com');
  });

  // Hosts are checked one after another and the first bad one throws, so the later rows start from
  // secure hosts; otherwise the gateway would fail first and the message would name the wrong
  // setting.
  it.each([
    ['a plain-http gateway', { VITE_BASE_URL: 'http://api.example.com' }, /VITE_BASE_URL/],
    ['a page origin over http', {}, /VITE_BASE_URL/],
    ['a plain-http standby', { ...secureHosts(), VITE_STANDBY_BASE_URLS: 'http://s.example.com' }, /STANDBY/],
    ['a plain ws websocket', { ...secureHosts(), VITE_WEB_SOCKET_URL: 'ws://q.example.com' }, /WEB_SOCKET/],
    ['a plain-http picture host', { ...secureHosts(), VITE_PICTURE_HOST: 'http://pic.example.com' }, /PICTURE_HOST/],
  ])('a production build with %s fails at start-up', (_case, env, message) => {
    // This origin is plain http and not loopback, so an empty gateway setting that falls back to
    // it is refused.
    expect(() => settings(env, true, 'http://shop.example.com')).toThrow(message);
  });

  it('lets a production build served from this device by the sandbox talk to it', () => {
    expect(settings({ VITE_STANDBY_BASE_URLS: '/standby1' }, true)).toMatchObject({
      baseUrl: ORIGIN,
      webSocketUrl: 'ws://127.0.0.1:5173/ws',
      standbyBaseUrls: [`${ORIGIN}/standby1`],
    });
  });

  it('accepts a production build whose hosts are all secure', () => {
    const read = settings({ ...secureHosts(), VITE_STANDBY_BASE_URLS: 'https://s1.example.com' }, true);
    expect(read).toMatchObject({ webSocketUrl: 'wss://api.example.com/ws', standbyBaseUrls: ['https://s1.example.com'] });
  });

  it.each([
    ['the sandbox on this machine', {}, false, 'http://127.0.0.1:8080', ['https://act.example.com', 'http://127.0.0.2:8080']],
    ['a build the sandbox serves', {}, true, 'http://127.0.0.1:41234', ['https://act.example.com', 'http://127.0.0.2:41234']],
    ['an app served from a web host', {}, true, 'https://m.example.com', ['https://act.example.com']],
    ['the shell (https://localhost)', {}, true, 'https://localhost', ['https://act.example.com']],
    ['a shell serving http://localhost', {}, true, 'http://localhost', ['https://act.example.com']],
    ['no sandbox host set', { VITE_SANDBOX_OPERATOR_HOST: '' }, false, ORIGIN, ['https://act.example.com']],
  ])('operator origins for %s', (_case, env, production, origin, expected) => {
    // The path is cut down to the origin and the blank entry after the comma is dropped. Row
    // values are spread last, so the final row can empty the sandbox host.
    const base = { ...secureHosts(), VITE_OPERATOR_ORIGINS: ' https://act.example.com/page , ', VITE_SANDBOX_OPERATOR_HOST: '127.0.0.2' };
    expect(settings({ ...base, ...env }, production, origin).operatorOrigins).toEqual(expected);
  });

  it.each([
    ['a plain-http operator origin', { VITE_OPERATOR_ORIGINS: 'http://act.example.com' }, /VITE_OPERATOR_ORIGINS/],
    ['a loopback http operator origin', { VITE_OPERATOR_ORIGINS: 'http://127.0.0.2:8080' }, /VITE_OPERATOR_ORIGINS/],
    ['an operator origin that is no URL', { VITE_OPERATOR_ORIGINS: 'act.example.com' }, /VITE_OPERATOR_ORIGINS/],
    ['a sandbox operator host off the loopback', { VITE_SANDBOX_OPERATOR_HOST: '10.0.0.2' }, /VITE_SANDBOX_OPERATOR_HOST/],
  ])('%s fails at start-up in any build', (_case, env, message) => {
    expect(() => settings(env)).toThrow(message);
  });

  it('rejects a host that is no web URL even in development', () => {
    expect(() => settings({ VITE_BASE_QUOTE_URL: 'ftp://quote.example.com' })).toThrow(/VITE_BASE_QUOTE_URL/);
  });
});

/**
 * Covers the hosts that would otherwise fall back to the page origin. The websocket and standby
 * settings are left out, so the first is derived and the second is empty. As a function
 * declaration it is hoisted, which lets the tables above call it.
 */
function secureHosts(): BuildEnv {
  return {
    VITE_BASE_URL: 'https://api.example.com',
    VITE_BASE_QUOTE_URL: 'https://quote.example.com',
    VITE_PICTURE_HOST: 'https://pic.example.com',
    VITE_CONTENT_IMAGE_BASE: 'https://img.example.com',
    VITE_CONTENT_HOST: 'https://content.example.com',
  };
}

describe('isAllowedBaseUrl', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // "127.example.com" only looks like a loopback address, so production refuses it over plain
  // http. The last two rows have no scheme, so parsing them throws and the answer is false.
  it.each([
    ['https://a.example.com', true, true],
    ['http://a.example.com', true, false],
    ['http://127.0.0.1:8080', true, true],
    ['http://localhost', true, true],
    ['http://127.example.com', true, false],
    ['ftp://a.example.com', false, false],
    ['javascript:alert(1)', false, false],
    ['/standby1', false, false],
    ['', false, false],
  ])('%s: development %s, production %s', (url, inDevelopment, inProduction) => {
    // PROD is read on every call, so one test can switch modes without importing the module again.
    vi.stubEnv('PROD', false);
    expect(isAllowedBaseUrl(url)).toBe(inDevelopment);
    vi.stubEnv('PROD', true);
    expect(isAllowedBaseUrl(url)).toBe(inProduction);
  });
});

describe('isLoopbackHost', () => {
  // The IPv6 address is in brackets because that is how a parsed URL reports its hostname. Names
  // that merely begin with a loopback address must fail, so the whole text has to match.
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['[::1]', true],
    ['128.0.0.1', false],
    ['127.0.0.1.example.com', false],
    ['localhost.example.com', false],
    ['example.com', false],
  ])('%s: %s', (hostname, expected) => {
    expect(isLoopbackHost(hostname)).toBe(expected);
  });
});
