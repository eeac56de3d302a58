// The economic-calendar detail page: who publishes the tapped indicator, how often and how, what it
// moves and means. The category record is asked for by the item's category id, without login; the
// card shows once it has arrived.
import { Lifecycle, Page, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import type { QueryArguments } from '../../router/page_arguments';
import { TarvelRepository } from '../../services/tarvel_repository';
import { pageRequest } from '../shared/request_dispatch';
import { firstRecordOf } from '../shared/route_data/route_map';
import { CalendarDetailPageAction, CalendarDetailPageActionCreator, type CalendarDetailPageActions } from './action';
import { initCalendarDetailPageState, type CalendarDetailPageState } from './state';
import { buildView } from './view';

const effect: EffectMap<CalendarDetailPageState, CalendarDetailPageActions | LifecycleAction, QueryArguments> = {
  [Lifecycle.initState]: (_action, ctx) => void ctx.dispatch(CalendarDetailPageActionCreator.onFetch()),
  [CalendarDetailPageAction.onFetch]: (_action, ctx) =>
    pageRequest(ctx.dispatch, () => TarvelRepository.calendarCate({ id: ctx.state.cateId }), {
      success: (data) => {
        const record = firstRecordOf(data);
        if (record) void ctx.dispatch(CalendarDetailPageActionCreator.didCalenderCate(record));
      },
    }),
};

const reducer: ReducerMap<CalendarDetailPageState, CalendarDetailPageActions> = {
  [CalendarDetailPageAction.didCalenderCate]: (state, { payload }) => Object.assign(state.clone(), { calendarCateData: payload }),
};

export class CalendarDetailPage extends Page<CalendarDetailPageState, QueryArguments> {
  constructor() {
    super({ initState: initCalendarDetailPageState, effect, reducer, view: buildView, middleware: { store: [zephanLogMiddleware('CalendarDetailPage')] } });
  }
}
