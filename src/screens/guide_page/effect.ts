// The guide page's effects: the pager's controller at start, and the one way out.
import { Lifecycle, type EffectMap } from '../../framework';
import { NavigatorUtil } from '../base_page/shell';
import { GuidePageAction, GuidePageActionCreator } from './action';
import { GuidePageController, guidePageCount, type GuidePageState } from './state';

export const guidePageEffect: EffectMap<GuidePageState> = {
  [Lifecycle.initState]: (_action, ctx) =>
    void ctx.dispatch(GuidePageActionCreator.didSetTabController(new GuidePageController(guidePageCount(ctx.state)))),
  [GuidePageAction.onClickDetail]: (_action, ctx) => NavigatorUtil.goBase(ctx.context),
};
