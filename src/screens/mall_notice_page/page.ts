// The mall notice page: the operator's notices, each opened in the explanation page.
import { Lifecycle, Page, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { isJsonMap } from '../../models/json_fields';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { ToolUtil } from '../../utils/tool_util';
import { pageRequest } from '../shared/request_dispatch';
import { MallNoticePageAction, MallNoticePageCreator, type MallNoticePageActions } from './action';
import { MallNoticePageState } from './state';
import { buildView } from './view';

/**
 * Opening the page starts the request, whose success action goes through the reducer into
 * `noticeList`. A tapped card comes back here as `onClickDetail`.
 */
const effect: EffectMap<MallNoticePageState, MallNoticePageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) =>
    pageRequest(ctx.dispatch, () => TarvelRepository.noticeQuery(), {
      // An answer that is no array becomes an empty list, and entries that are no maps are
      // dropped: `[notice, 3]` gives one notice. The copies are shallow, so nested `rows` are
      // still shared with the answer.
      dispatchSuccess: (data) => MallNoticePageCreator.didSetNoticeList(Array.isArray(data) ? data.filter(isJsonMap).map((item) => ({ ...item })) : []),
    }),
  [MallNoticePageAction.onClickDetail]: ({ payload }, ctx) => {
    // An empty map opens nothing, as the explanation page would have no data to show.
    if (ToolUtil.notEmpty(payload)) NavigatorUtil.goExplainsPage(ctx.context, payload);
  },
};

/**
 * The new list replaces the old one; nothing is appended.
 */
const reducer: ReducerMap<MallNoticePageState, MallNoticePageActions> = {
  [MallNoticePageAction.didSetNoticeList]: (state, { payload }) => Object.assign(state.clone(), { noticeList: payload }),
};

export class MallNoticePage extends Page<MallNoticePageState> {
  constructor() {
    super({ initState: () => new MallNoticePageState(), effect, reducer, view: buildView });
  }
}
