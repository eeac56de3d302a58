// The settings page's state: the mirrored global fields only.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { UserModel } from '../../models/user_model';

export type AccountSwitch = 'followedUp' | 'push';

export class MineSettingState extends GlobalBaseFields implements GlobalBaseState {
  clone(): MineSettingState {
    return Object.assign(new MineSettingState(), this);
  }
}

/** A switch is off exactly when the user record's flag is 1. */
export function switchIsOn(user: UserModel | null | undefined, which: AccountSwitch): boolean {
  const flag = which === 'followedUp' ? user?.notAllowFollowedUpFlag : user?.notAllowPushFlag;
  return flag !== 1;
}

/** The flag a switch turned to `on` sends. */
export function flagFor(on: boolean): number {
  return on ? 0 : 1;
}
