// The school page: built-in article cards of trading terms and chart reading on two tabs, which open
// their articles on the explanation page, and the built-in tips on the third, opened in place.
import { HConfigs } from '../../constants/h_configs';
import { HData } from '../../constants/h_data';
import { Lifecycle, Page, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { NavigatorUtil } from '../../router/navigator_util';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { SchoolPageAction, SchoolPageActionCreator, type SchoolPageActions } from './action';
import { TAB_CONTROLLER } from './resources';
import { flipTip, initSchoolPageState, type SchoolPageState } from './state';
import { buildView } from './view';

const effect: EffectMap<SchoolPageState, SchoolPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    // Kept before the action below goes out, since the drawing that action leads to looks the
    // controller up. Its length follows the item list the view maps into tabs and pages.
    ctx.keep(TAB_CONTROLLER, new TabController({ length: HConfigs.schoolSelectorItem.length, initialIndex: 0 }));
    void ctx.dispatch(SchoolPageActionCreator.didSetTabController());
  },
  [SchoolPageAction.onClickDetail]: ({ payload }, ctx) => {
    // Only the table's own keys count. A plain lookup of "toString" would find the function every
    // object inherits and open it as an article.
    const article = Object.hasOwn(HData.schoolDetails, payload) ? HData.schoolDetails[payload] : undefined;
    if (article) NavigatorUtil.goExplainsPage(ctx.context, article);
  },
  [SchoolPageAction.onClickTip]: ({ payload }, ctx) => {
    // flipTip writes into the tip record, which by itself draws nothing. Sending the same array
    // again makes the reducer clone the state, and the new state shows the flag. An index outside
    // the list changes nothing and sends nothing.
    if (flipTip(ctx.state.tips, payload.index, payload.isExpanded)) void ctx.dispatch(SchoolPageActionCreator.didSetTips(ctx.state.tips));
  },
};

const reducer: ReducerMap<SchoolPageState, SchoolPageActions> = {
  [SchoolPageAction.didSetTips]: (state, { payload }) => Object.assign(state.clone(), { tips: payload }),
  [SchoolPageAction.didSetTabController]: (state) => state.clone(),
};

export class SchoolPage extends Page<SchoolPageState> {
  constructor() {
    super({ initState: initSchoolPageState, effect, reducer, view: buildView, middleware: { store: [zephanLogMiddleware('SchoolPage')] } });
  }
}
