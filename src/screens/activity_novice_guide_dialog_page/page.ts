// The novice-guide pop-up: the first tip over the server's guide picture. A tap on the pictures
// moves the guide on (closes, and asks a logged-out user to log in); any other tap closes it.
import { Page, type EffectMap } from '../../framework';
import { NavigatorUtil } from '../../router/navigator_util';
import { ActivityNoviceGuideDialogPageAction, type ActivityNoviceGuideDialogPageActions } from './action';
import { ActivityNoviceGuideDialogPageState } from './state';
import { buildView } from './view';

const effect: EffectMap<ActivityNoviceGuideDialogPageState, ActivityNoviceGuideDialogPageActions> = {
  [ActivityNoviceGuideDialogPageAction.onClickClose]: (_action, ctx) => NavigatorUtil.closeSheet(ctx.context),
  [ActivityNoviceGuideDialogPageAction.onGoNextGuide]: (_action, ctx) => {
    NavigatorUtil.closeSheet(ctx.context);
    if (ctx.state.isLogin !== true) NavigatorUtil.showLoginPage(ctx.context);
  },
};

export class ActivityNoviceGuideDialogPage extends Page<ActivityNoviceGuideDialogPageState> {
  constructor() {
    super({ initState: () => new ActivityNoviceGuideDialogPageState(), effect, reducer: {}, view: buildView });
  }
}
