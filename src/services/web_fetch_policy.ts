// Which calls an embedded web page may have the app sign and send with the user's token: the
// activity calls of the operator's activity pages, from the app's own origin or the gateway's.
import { pageOrigin } from '../constants/build_settings';
import { HConfigs } from '../constants/h_configs';

const ALLOWED_PATHS: ReadonlySet<string> = new Set([
  '/api/activity/shareInfo',
  '/api/activity/shareComplete',
  '/api/activity/pointSignOptions',
  '/api/activity/pointSignIn',
  '/api/activity/pointProducts',
  '/api/activity/pointConvert',
  '/api/activity/pointRecords',
  '/api/activity/luckyTimes',
  '/api/activity/luckyDraw',
  '/api/activity/luckyGift',
  '/api/activity/luckyNotify',
  '/api/activity/addLuckTimes',
]);

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

let extraOrigins: string[] = [];

export class WebFetchPolicy {
  static isAllowedPath(path: string): boolean {
    return ALLOWED_PATHS.has(path);
  }

  static isAllowedOrigin(origin: string): boolean {
    const allowed = [pageOrigin(), originOf(HConfigs.baseUrl), ...extraOrigins];
    return origin !== 'null' && allowed.includes(origin);
  }

  /** The operator's web hosts, e.g. from the server configuration. */
  static setExtraOrigins(origins: readonly string[]): void {
    extraOrigins = origins.map((origin) => originOf(origin)).filter((origin): origin is string => origin !== null);
  }
}
