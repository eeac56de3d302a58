// The one reader of the build settings (.env files, import.meta.env). Everything the app knows about
// its hosts and the ids of outside services comes from here; nothing else reads import.meta.env.VITE_*.

/** The settings of one build, with every host resolved to an absolute URL. */
export interface BuildSettings {
  /** API gateway base URL, no trailing slash. */
  baseUrl: string;
  /** Quote server base URL, no trailing slash. */
  baseQuoteUrl: string;
  /** Base of the quote websocket address (the request layer appends its own path). */
  webSocketUrl: string;
  /** Standby API gateways, in the order they are tried. */
  standbyBaseUrls: string[];
  appKey: string;
  appSecret: string;
  jpushAppKey: string;
  weChatAppId1: string;
  weChatAppId2: string;
  weChatAppId3: string;
  umengAppKey: string;
  talkingDataAppId: string;
  buglyAppId: string;
  meiqiaAppKey: string;
  /** Name of the partner commodity trading centre named in the mine tab's footer. */
  tradingCentreName: string;
  /** The app's picture host (built-in pictures addressed by path), no trailing slash. */
  pictureHost: string;
  /** Scheme and host of the store serving the built-in content's images, no trailing slash. */
  contentImageBase: string;
  /** Host of the operator's content pages (the novice order guide), no trailing slash. */
  contentHost: string;
  /** Value of the "auth" header of the app-update download. */
  downloadAuth: string;
  /** Host name of the UnionPay signing site, named in the card-signing notice. */
  unionPaySignHost: string;
  /**
   * Origins of the operator's web pages that may talk to the app through the in-app web page's
   * bridge (and have it send their activity calls): https ones, and the local sandbox's operator
   * pages when the app itself is served by the sandbox.
   */
  operatorOrigins: string[];
}

/** The raw settings as Vite hands them over (every value a text, some possibly missing). */
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/** Used when the build names no partner trading centre. */
const DEFAULT_TRADING_CENTRE_NAME = '合作商品交易中心';

/** The update download's "auth" header when the build sets none: the value the download host expects. */
const DEFAULT_DOWNLOAD_AUTH = 'gx_nbkw_pudqzm_tvyhra';

/** The UnionPay signing site the card-signing notice names when the build sets none. */
const DEFAULT_UNION_PAY_SIGN_HOST = 'cashier.95516.com';

/** Origin used where there is no page (Node) and in unit tests, so URLs there never depend on the test page's address. */
const FALLBACK_ORIGIN = 'http://127.0.0.1';

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:\/\//i;

/** The page's own origin: where an empty host setting points. */
export function pageOrigin(): string {
  if (import.meta.env.MODE === 'test' || typeof window === 'undefined') return FALLBACK_ORIGIN;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : FALLBACK_ORIGIN;
}

// The sandbox serves even a production build on this machine over plain http; loopback traffic never
// leaves the device, which is why browsers count such origins as secure too.
export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Whether a URL has a host and the secure scheme, or (in development, or to a loopback host) the plain one. */
function isUsableUrl(url: string, production: boolean, secure: string, plain: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.hostname === '') return false;
  if (parsed.protocol === secure) return true;
  return parsed.protocol === plain && (!production || isLoopbackHost(parsed.hostname));
}

/**
 * Whether a base URL may be used for API or quote requests: https only in a production build (plain http
 * only to this device's loopback address), http or https in development. The request layer and the
 * splash failover apply it to every host that comes from outside the build (the backup-hosts answer,
 * the stored standby list) as well.
 */
export function isAllowedBaseUrl(url: string): boolean {
  return isUsableUrl(url, Boolean(import.meta.env.PROD), 'https:', 'http:');
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** An empty host means the page's origin; a relative entry ("/standby1") is resolved against it. */
function resolveHost(setting: string, origin: string): string {
  const text = setting.trim();
  if (text === '') return origin;
  if (ABSOLUTE_URL.test(text)) return withoutTrailingSlash(text);
  return withoutTrailingSlash(origin + (text.startsWith('/') ? '' : '/') + text);
}

function textSetting(env: BuildEnv, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function requireBaseUrl(name: string, url: string, production: boolean): string {
  if (!isUsableUrl(url, production, 'https:', 'http:')) {
    const wanted = production ? 'an https URL (http only to a loopback host) in a production build' : 'an http or https URL';
    throw new Error(`Build setting ${name} must be ${wanted}; it resolves to "${url}".`);
  }
  return url;
}

function requireWebSocketUrl(url: string, production: boolean): string {
  if (!isUsableUrl(url, production, 'wss:', 'ws:')) {
    const wanted = production ? 'a wss URL (ws only to a loopback host) in a production build' : 'a ws or wss URL';
    throw new Error(`Build setting VITE_WEB_SOCKET_URL must be ${wanted}; it resolves to "${url}".`);
  }
  return url;
}

/** The websocket form of the gateway's host: ws for http, wss for https, with the path "/ws". */
function webSocketUrlOfGateway(baseUrl: string): string {
  const gateway = new URL(baseUrl);
  const scheme = gateway.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${gateway.host}/ws`;
}

const LOOPBACK_IPV4 = /^127(\.\d{1,3}){3}$/;

/** The https origins of VITE_OPERATOR_ORIGINS; anything else fails the build at start-up. */
function secureOrigins(name: string, setting: string): string[] {
  return setting
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const parsed = URL.canParse(entry) ? new URL(entry) : null;
      if (parsed?.protocol !== 'https:' || parsed.hostname === '') {
        throw new Error(`Build setting ${name} must list https origins; "${entry}" is not one.`);
      }
      return parsed.origin;
    });
}

/**
 * The sandbox's operator pages: its loopback address VITE_SANDBOX_OPERATOR_HOST on the app's own
 * port. They count only while the app itself is served over plain http from a loopback IP address,
 * which is the sandbox (development, browser tests, a build it serves); an app served from anywhere
 * else (a web host, the shell's https://localhost or http://localhost) never trusts a page on the
 * device's loopback.
 */
function sandboxOperatorOrigins(setting: string, origin: string): string[] {
  if (setting === '') return [];
  if (!LOOPBACK_IPV4.test(setting)) {
    throw new Error(`Build setting VITE_SANDBOX_OPERATOR_HOST must be a loopback address such as 127.0.0.2; it is "${setting}".`);
  }
  const page = URL.canParse(origin) ? new URL(origin) : null;
  // The sandbox listens on 127.0.0.1; a shell serving the app as http://localhost is not it.
  if (page?.protocol !== 'http:' || !LOOPBACK_IPV4.test(page.hostname)) return [];
  const operator = new URL(page.origin);
  operator.hostname = setting;
  return operator.origin === page.origin ? [] : [operator.origin];
}

/**
 * Reads and checks the settings of a build. Throws with a clear message when a host setting is not a
 * usable URL for this kind of build, so a misconfigured production build fails at start-up instead of
 * talking to a plain-text host.
 */
export function readBuildSettings(env: BuildEnv, origin: string, production: boolean): BuildSettings {
  const baseUrl = requireBaseUrl('VITE_BASE_URL', resolveHost(textSetting(env, 'VITE_BASE_URL'), origin), production);
  const baseQuoteUrl = requireBaseUrl(
    'VITE_BASE_QUOTE_URL',
    resolveHost(textSetting(env, 'VITE_BASE_QUOTE_URL'), origin),
    production,
  );
  const webSocketSetting = textSetting(env, 'VITE_WEB_SOCKET_URL');
  const webSocketUrl = requireWebSocketUrl(
    webSocketSetting === '' ? webSocketUrlOfGateway(baseUrl) : withoutTrailingSlash(webSocketSetting),
    production,
  );
  const standbyBaseUrls = textSetting(env, 'VITE_STANDBY_BASE_URLS')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => requireBaseUrl('VITE_STANDBY_BASE_URLS', resolveHost(entry, origin), production));

  return {
    baseUrl,
    baseQuoteUrl,
    webSocketUrl,
    standbyBaseUrls,
    appKey: textSetting(env, 'VITE_APP_KEY'),
    appSecret: textSetting(env, 'VITE_APP_SECRET'),
    jpushAppKey: textSetting(env, 'VITE_JPUSH_APP_KEY'),
    weChatAppId1: textSetting(env, 'VITE_WECHAT_APP_ID_1'),
    weChatAppId2: textSetting(env, 'VITE_WECHAT_APP_ID_2'),
    weChatAppId3: textSetting(env, 'VITE_WECHAT_APP_ID_3'),
    umengAppKey: textSetting(env, 'VITE_UMENG_APP_KEY'),
    talkingDataAppId: textSetting(env, 'VITE_TALKING_DATA_APP_ID'),
    buglyAppId: textSetting(env, 'VITE_BUGLY_APP_ID'),
    meiqiaAppKey: textSetting(env, 'VITE_MEIQIA_APP_KEY'),
    tradingCentreName: textSetting(env, 'VITE_TRADING_CENTRE_NAME') || DEFAULT_TRADING_CENTRE_NAME,
    pictureHost: requireBaseUrl('VITE_PICTURE_HOST', resolveHost(textSetting(env, 'VITE_PICTURE_HOST'), origin), production),
    contentImageBase: requireBaseUrl('VITE_CONTENT_IMAGE_BASE', resolveHost(textSetting(env, 'VITE_CONTENT_IMAGE_BASE'), origin), production),
    contentHost: requireBaseUrl('VITE_CONTENT_HOST', resolveHost(textSetting(env, 'VITE_CONTENT_HOST'), origin), production),
    downloadAuth: textSetting(env, 'VITE_DOWNLOAD_AUTH') || DEFAULT_DOWNLOAD_AUTH,
    unionPaySignHost: textSetting(env, 'VITE_UNION_PAY_SIGN_HOST') || DEFAULT_UNION_PAY_SIGN_HOST,
    operatorOrigins: [
      ...secureOrigins('VITE_OPERATOR_ORIGINS', textSetting(env, 'VITE_OPERATOR_ORIGINS')),
      ...sandboxOperatorOrigins(textSetting(env, 'VITE_SANDBOX_OPERATOR_HOST'), origin),
    ],
  };
}

/** The settings of this build, read once when the app starts. */
export const buildSettings: BuildSettings = readBuildSettings(
  import.meta.env,
  pageOrigin(),
  Boolean(import.meta.env.PROD),
);
