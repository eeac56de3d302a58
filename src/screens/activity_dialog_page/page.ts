// The activity pop-up: the server's picture over the screen, the close icon under it. A tap on the
// picture closes the pop-up first, then runs the picture's server action and reports the tap.
import { Page, type EffectMap } from '../../framework';
import { talkingDataPort } from '../../platform/talking_data';
import type { DataArgument } from '../../router/page_arguments';
import { NavigatorUtil } from '../../router/navigator_util';
import { HEvent } from '../shared/h_event';
import { ActivityDialogPageAction, type ActivityDialogPageActions } from './action';
import { activityMapOf, ActivityDialogPageState } from './state';
import { buildView } from './view';

export const ACTIVITY_TAP_EVENT = 'recharge_home_login';

const effect: EffectMap<ActivityDialogPageState, ActivityDialogPageActions, DataArgument> = {
  [ActivityDialogPageAction.onClickClose]: (_action, ctx) => NavigatorUtil.closeSheet(ctx.context),
  [ActivityDialogPageAction.onClickEvent]: ({ payload }, ctx) => {
    NavigatorUtil.closeSheet(ctx.context);
    HEvent.common(ctx, { ...payload });
    void talkingDataPort().onEvent(ACTIVITY_TAP_EVENT);
  },
};

export class ActivityDialogPage extends Page<ActivityDialogPageState, DataArgument> {
  constructor() {
    super({ initState: (params) => Object.assign(new ActivityDialogPageState(), { data: activityMapOf(params) }), effect, view: buildView });
  }
}
