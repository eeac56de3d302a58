// The user-information sheet's state: the nickname typed so far, the field's error and the mirrored
// global fields. The two text controllers are the screen's resources.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export class UserInfoPageState extends GlobalBaseFields implements GlobalBaseState {
  nickname = '';
  nicknameError: string | null = null;

  clone(): UserInfoPageState {
    return Object.assign(new UserInfoPageState(), this);
  }
}
