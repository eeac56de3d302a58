// The period of the home tab's refresh timer.
import type { ConfigModel } from '../../models/config_model';

export const DEFAULT_REFRESH_INTERVAL_SECONDS = 20;

/** The configured seconds; missing, 0 or below counts as 20, since a 0 ms timer is a tight loop. */
export function homeListRefreshIntervalSeconds(config: ConfigModel | null | undefined): number {
  const seconds = config?.setting?.homeListRefreshInterval;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_REFRESH_INTERVAL_SECONDS;
}
