// Actions of the guide page.
import { createAction, defineActionTypes, type Action, type ActionTypeOf } from '../../framework';
import type { GuidePageController } from './state';

export const GuidePageAction = defineActionTypes('GuidePageAction', ['didSetTabController', 'onClickDetail']);
export type GuidePageActionType = ActionTypeOf<typeof GuidePageAction>;

export class GuidePageActionCreator {
  static didSetTabController(controller: GuidePageController): Action<GuidePageActionType, GuidePageController> {
    return createAction(GuidePageAction.didSetTabController, controller);
  }
  static onClickDetail(text: string): Action<GuidePageActionType, string> {
    return createAction(GuidePageAction.onClickDetail, text);
  }
}
