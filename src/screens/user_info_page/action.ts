// Actions of the user-information sheet.
import { declareActions, none, payload, type ActionsOf } from '../../framework';

export const [UserInfoPageAction, UserInfoPageActionCreator] = declareActions('UserInfoPageAction', {
  onNicknameChanged: none,
  nicknameChanged: payload<string>(),
  onSave: none,
  onLogout: none,
  /** The nickname field's error text; null clears it. */
  didNicknameError: payload<string | null>(),
});

export type UserInfoPageActions = ActionsOf<typeof UserInfoPageActionCreator>;
