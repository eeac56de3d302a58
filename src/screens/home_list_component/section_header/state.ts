// The home header's state, made afresh from the home tab's state on every read.
import type { ConfigModel } from '../../../models/config_model';
import type { LevelModel } from '../../../models/level_model';
import type { UserModel } from '../../../models/user_model';
import type { Connector } from '../../../framework';
import type { HomeListState } from '../state';

export class HomeHeaderState {
  isLogin: boolean | null = null;
  user: UserModel | null = null;
  levelInfo: LevelModel | null = null;
  config: ConfigModel | null = null;
  currentMagicPage = 3;

  clone(): HomeHeaderState {
    return Object.assign(new HomeHeaderState(), this);
  }
}

/** Reads the header's fields; the header writes nothing back (its GIF controller is the screen's). */
export const homeHeaderConn: Connector<HomeListState, HomeHeaderState> = {
  get: (home) =>
    Object.assign(new HomeHeaderState(), {
      isLogin: home.isLogin,
      user: home.user,
      levelInfo: home.levelInfo,
      config: home.config,
      currentMagicPage: home.currentMagicPage,
    }),
};

const textForm = (value: unknown) => String(value);

/** The bar is drawn again only for a login change, a new magic page, user record or level record. */
export function headerShouldUpdate(previous: HomeHeaderState, next: HomeHeaderState): boolean {
  return (
    previous.isLogin !== next.isLogin ||
    previous.currentMagicPage !== next.currentMagicPage ||
    textForm(previous.user) !== textForm(next.user) ||
    textForm(previous.levelInfo) !== textForm(next.levelInfo)
  );
}

export type VipHint = { kind: 'levelUp'; text: '可升级'; width: 68 } | { kind: 'join'; text: '如何成为会员？'; width: 104 } | { kind: 'rights'; text: '等级权益'; width: 68 };

/** Which VIP hint the bar shows: level-up first, then the first-level invitation, else the rights. */
export function vipHintOf(levelInfo: LevelModel | null): VipHint {
  if (levelInfo?.isLevelUp === true) return { kind: 'levelUp', text: '可升级', width: 68 };
  if (levelInfo?.currentLevel === 'VIP0') return { kind: 'join', text: '如何成为会员？', width: 104 };
  return { kind: 'rights', text: '等级权益', width: 68 };
}
