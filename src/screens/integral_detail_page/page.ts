// The points records page: one month's gains and spendings on a time line, another month picked
// within the last 180 days. Each read remembers its month: an answer for a month no longer shown
// is dropped, and a failed read shows the month it failed for no longer.
import { Lifecycle, Page, type EffectContext, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { TarvelRepository } from '../../services/tarvel_repository';
import { monthQuery, sameMonth } from '../shared/month_records/month_query';
import { promptMonth } from '../shared/month_records/month_prompt';
import { monthRecordsOf } from '../shared/month_records/month_record';
import { pageRequest } from '../shared/request_dispatch';
import { IntegralDetailPageAction, IntegralDetailPageActionCreator as Creator, type IntegralDetailPageActions } from './action';
import { IntegralDetailPageState } from './state';
import { buildView } from './view';

type Ctx = EffectContext<IntegralDetailPageState>;

/** Reads the records of the shown month; on failure, `previous` (the month shown before) comes back. */
function fetchRecords(ctx: Ctx, previous: number | null = null): Promise<void> {
  const asked = ctx.state.dateTime;
  return pageRequest(ctx.dispatch, () => TarvelRepository.activityPointRecords(monthQuery(asked)), {
    success: (data) => {
      if (!sameMonth(ctx.state.dateTime, asked)) return;
      void ctx.dispatch(Creator.didChangePointRecords(monthRecordsOf(data)));
    },
    failure: () => {
      // The bar goes back to the month whose records are still shown, unless another was picked since.
      if (previous !== null && ctx.state.dateTime === asked) void ctx.dispatch(Creator.didChangeDateTime(previous));
    },
  });
}

async function pickMonth(ctx: Ctx): Promise<void> {
  const chosen = await promptMonth(ctx.state.dateTime);
  if (chosen === null) return;
  const previous = ctx.state.dateTime;
  void ctx.dispatch(Creator.didChangeDateTime(chosen));
  await fetchRecords(ctx, previous);
}

const effect: EffectMap<IntegralDetailPageState, IntegralDetailPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => void ctx.dispatch(Creator.onFetchPointRecords()),
  [IntegralDetailPageAction.onFetchPointRecords]: (_action, ctx) => fetchRecords(ctx),
  [IntegralDetailPageAction.onClickQuery]: (_action, ctx) => pickMonth(ctx),
};

const reducer: ReducerMap<IntegralDetailPageState, IntegralDetailPageActions> = {
  [IntegralDetailPageAction.didChangeDateTime]: (state, { payload }) => Object.assign(state.clone(), { dateTime: payload }),
  [IntegralDetailPageAction.didChangePointRecords]: (state, { payload }) => Object.assign(state.clone(), { pointRecords: payload }),
};

export class IntegralDetailPage extends Page<IntegralDetailPageState> {
  constructor() {
    super({ initState: () => new IntegralDetailPageState(), effect, reducer, view: buildView });
  }
}
