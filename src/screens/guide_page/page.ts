// The guide page: the first-run guide images, leading to the main page.
import { Page, type EffectMap, type ReducerMap } from '../../framework';
import { withNavigatorUtil } from '../../router/navigator_util_loader';
import { GuidePageAction, type GuidePageActions } from './action';
import { guidePageCount, GuidePageState } from './state';
import { guidePageView } from './view';

/**
 * Leaving goes through the loader, which passes NavigatorUtil to the callback.
 */
const effect: EffectMap<GuidePageState, GuidePageActions> = {
  [GuidePageAction.onClickDetail]: (_action, ctx) => withNavigatorUtil((NavigatorUtil) => NavigatorUtil.goBase(ctx.context)),
};

const reducer: ReducerMap<GuidePageState, GuidePageActions> = {
  [GuidePageAction.didChangePageIndex]: (state, { payload }) => {
    // Keeps the index within the pages: with three images, -1 becomes 0 and 5 becomes 2. The count
    // is at least 1, so the upper bound cannot drop below 0.
    const pageIndex = Math.max(0, Math.min(guidePageCount(state) - 1, payload));
    // An unchanged index returns the same object, without a clone.
    return pageIndex === state.pageIndex ? state : Object.assign(state.clone(), { pageIndex });
  },
};

export class GuidePage extends Page<GuidePageState> {
  constructor() {
    super({ initState: () => new GuidePageState(), effect, reducer, view: guidePageView });
  }
}
