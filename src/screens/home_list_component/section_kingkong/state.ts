// The shortcut row's state and rules: which shortcuts, and whether the sign-in dot shows.
import { HConfigs } from '../../../constants/h_configs';
import type { Connector } from '../../../framework';
import type { ConfigModel } from '../../../models/config_model';
import type { JsonMap } from '../action';
import type { HomeListState } from '../state';

export class SectionKingkongState {
  signOptions: JsonMap = {};
  config: ConfigModel | null = null;

  clone(): SectionKingkongState {
    return Object.assign(new SectionKingkongState(), this);
  }
}

export const sectionKingkongConn: Connector<HomeListState, SectionKingkongState> = {
  get: (home) => Object.assign(new SectionKingkongState(), { signOptions: home.signOptions, config: home.config }),
  set: (home, row) => Object.assign(home, { signOptions: row.signOptions, config: row.config }),
};

/** The shortcut keys: the configured list when present (an empty one too), else the built-in four. */
export function kingkongKeysOf(config: ConfigModel | null): readonly string[] {
  const configured = config?.setting?.homeListKingKongConfigs;
  return configured ? configured.map((key) => key ?? '') : HConfigs.homeListKingKongConfigs;
}

/** The sign-in dot: only a "today_has_sign" of exactly false shows it. */
export function showsSignDot(signOptions: JsonMap): boolean {
  return signOptions.today_has_sign === false;
}
