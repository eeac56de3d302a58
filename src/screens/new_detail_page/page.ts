// The news detail page: the tapped item's title, text and commentary, shown once the back end has
// answered the item's category request (asked without login) with a record.
import { Lifecycle, Page, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import type { QueryArguments } from '../../router/page_arguments';
import { TarvelRepository } from '../../services/tarvel_repository';
import { pageRequest } from '../shared/request_dispatch';
import { firstRecordOf } from '../shared/route_data/route_map';
import { NewDetailPageAction, NewDetailPageActionCreator, type NewDetailPageActions } from './action';
import { initNewDetailPageState, type NewDetailPageState } from './state';
import { buildView } from './view';

/**
 * Fetches once at start, using the cateId already in the state, and passes the first record of the
 * reply to the reducer. Only success is handled here, so a failed request leaves calendarCateData
 * unchanged.
 */
const effect: EffectMap<NewDetailPageState, NewDetailPageActions | LifecycleAction, QueryArguments> = {
  [Lifecycle.initState]: (_action, ctx) => void ctx.dispatch(NewDetailPageActionCreator.onFetch()),
  [NewDetailPageAction.onFetch]: (_action, ctx) =>
    pageRequest(ctx.dispatch, () => TarvelRepository.calendarCate({ id: ctx.state.cateId }), {
      success: (data) => {
        const record = firstRecordOf(data);
        // A reply without a record dispatches nothing, so the state stays as it was before the
        // answer.
        if (record) void ctx.dispatch(NewDetailPageActionCreator.didCalenderCate(record));
      },
    }),
};

const reducer: ReducerMap<NewDetailPageState, NewDetailPageActions> = {
  // Sets the record on a clone, leaving the previous state object untouched.
  [NewDetailPageAction.didCalenderCate]: (state, { payload }) => Object.assign(state.clone(), { calendarCateData: payload }),
};

/**
 * The initial state comes from initNewDetailPageState, which must supply cateId before the
 * initState effect sends the request.
 */
export class NewDetailPage extends Page<NewDetailPageState, QueryArguments> {
  constructor() {
    super({ initState: initNewDetailPageState, effect, reducer, view: buildView, middleware: { store: [zephanLogMiddleware('NewDetailPage')] } });
  }
}
