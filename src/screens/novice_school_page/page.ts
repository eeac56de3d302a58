// The novice school page: four must-read rows that open web pages, and the tips (the server's or
// the built-in ones) opened in place. It makes no request of its own.
import { Lifecycle, Page, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { NavigatorUtil } from '../../router/navigator_util';
import { NoviceSchoolPageAction, NoviceSchoolPageActionCreator, type NoviceSchoolPageActions } from './action';
import { mustReadAddress } from './must_read';
import { NoviceSchoolPageState } from './state';
import { configuredTips, flipNoviceTip, noviceTipsOf } from './tips';
import { buildView } from './view';

const effect: EffectMap<NoviceSchoolPageState, NoviceSchoolPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    const words = ctx.state.config?.words;
    // On the plain console in every build: which tips the page shows.
    console.log('novice school: configured schoolTips');
    console.log(JSON.stringify(configuredTips(words)));
    void ctx.dispatch(NoviceSchoolPageActionCreator.didSetTips(noviceTipsOf(words)));
  },
  [NoviceSchoolPageAction.onClickNoviceRead]: ({ payload }, ctx) => {
    const address = mustReadAddress(payload?.type, ctx.state.config?.words);
    if (address !== null) NavigatorUtil.showWebPage(ctx.context, address);
  },
  [NoviceSchoolPageAction.onClickTip]: ({ payload }, ctx) => {
    if (flipNoviceTip(ctx.state.tips, payload.index, payload.isExpanded)) void ctx.dispatch(NoviceSchoolPageActionCreator.didSetTips(ctx.state.tips));
  },
};

const reducer: ReducerMap<NoviceSchoolPageState, NoviceSchoolPageActions> = {
  [NoviceSchoolPageAction.didSetTips]: (state, { payload }) => Object.assign(state.clone(), { tips: payload }),
};

export class NoviceSchoolPage extends Page<NoviceSchoolPageState> {
  constructor() {
    super({ initState: () => new NoviceSchoolPageState(), effect, reducer, view: buildView, middleware: { store: [zephanLogMiddleware('NoviceSchoolPage')] } });
  }
}
