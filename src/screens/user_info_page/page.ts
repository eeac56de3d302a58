// The user-information sheet: edit and save the nickname, see the phone number, log out.
import { Page } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { userInfoEffect } from './effect';
import { userInfoReducer } from './reducer';
import { UserInfoPageState } from './state';
import { buildView } from './view';

export class UserInfoPage extends Page<UserInfoPageState> {
  constructor() {
    super({
      initState: () => new UserInfoPageState(),
      effect: userInfoEffect,
      reducer: userInfoReducer,
      view: buildView,
      middleware: { store: [zephanLogMiddleware('UserInfoPage')] },
    });
  }
}
