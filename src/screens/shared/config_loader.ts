// The server configuration: fetched with the cached version tag, kept in the main store, and
// cached under "config" when the server sends a new version. The splash and main pages load it.
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import type { Dispatch } from '../../framework';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { ConfigModel } from '../../models/config_model';
import { preferences } from '../../platform/preferences';
import { MainPlugin } from '../../plugin/main_plugin';
import { TarvelRepository } from '../../services/tarvel_repository';
import { writeJsonText } from '../../utils/json_text';
import { pageRequest } from './request_dispatch';
import { readStoredValue } from './stored_value';

export const VERSION_CODE = 38;

export interface ConfigDecision {
  /** The configuration to put into the main store. */
  config: ConfigModel | null;
  /** Whether the answer's data is to be cached under "config". */
  cacheAnswer: boolean;
}

/** The cache rule of the server configuration, keyed by its version tag `sign`. */
export function decideConfig(cached: ConfigModel | null, fresh: ConfigModel): ConfigDecision {
  if (fresh.sign === null || fresh.sign === undefined) return { config: fresh, cacheAnswer: false };
  if (cached === null || cached.sign !== fresh.sign) return { config: fresh, cacheAnswer: true };
  return { config: cached, cacheAnswer: false };
}

/**
 * Fetches the server configuration with the cached version tag and applies the cache rule. The
 * splash page sends an empty channel and falls back to the cached record when the request fails.
 */
export async function fetchConfig(
  dispatch: Dispatch | null,
  options: { channelName?: string; useCacheOnFailure?: boolean } = {},
): Promise<void> {
  const cached = await readStoredValue(HPersistenceKeys.config, ConfigModel.fromJson);
  const channelName = options.channelName ?? (await MainPlugin.getChannel()).name;
  await pageRequest(dispatch, () => TarvelRepository.configPreferences(channelName, VERSION_CODE, { sign: cached?.sign ?? null }), {
    success: (data) => {
      const decision = decideConfig(cached, ConfigModel.fromJson(data));
      GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(decision.config));
      if (decision.cacheAnswer) void preferences().setString(HPersistenceKeys.config, writeJsonText(data));
    },
    failure: options.useCacheOnFailure ? () => GlobalStore.store.dispatch(GlobalActionCreator.didChangeConfig(cached)) : undefined,
  });
}

