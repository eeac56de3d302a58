// The experience records page: one month's experience changes as a timeline, another month picked
// within the last 180 days.
import { Lifecycle, Page, type EffectContext, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { TarvelRepository } from '../../services/tarvel_repository';
import { monthQuery, sameMonth } from '../shared/month_records/month_query';
import { promptMonth } from '../shared/month_records/month_prompt';
import monthPromptStyles from '../shared/month_records/month_prompt.module.css';
import { monthRecordsOf } from '../shared/month_records/month_record';
import { pageRequest } from '../shared/request_dispatch';
import { VipExperienceDetailPageAction, VipExperienceDetailPageActionCreator, type VipExperienceDetailPageActions } from './action';
import { VipExperienceDetailPageState } from './state';
import { buildView } from './view';

type Ctx = EffectContext<VipExperienceDetailPageState>;

/**
 * Remembers the month it asks for, because the user can pick another one while the request runs.
 * If March is asked and April picked before the reply, March's records are dropped and April's own
 * request fills the list.
 */
function fetchRecords(ctx: Ctx): Promise<void> {
  const asked = ctx.state.dateTime;
  return pageRequest(ctx.dispatch, () => TarvelRepository.customLevelExpRecords(monthQuery(asked)), {
    success: (data) => {
      // A reply for a month no longer picked would show under the wrong month.
      if (!sameMonth(ctx.state.dateTime, asked)) return;
      void ctx.dispatch(VipExperienceDetailPageActionCreator.didChangePointRecords(monthRecordsOf(data)));
    },
  });
}

/**
 * A null choice means no month was chosen, and nothing changes. Otherwise the month must be stored
 * before the fetch is dispatched, since `fetchRecords` reads it from the state: in the opposite
 * order it would ask for the old month.
 */
async function pickMonth(ctx: Ctx): Promise<void> {
  const chosen = await promptMonth(ctx.state.dateTime, monthPromptStyles.greyButtons);
  if (chosen === null) return;
  void ctx.dispatch(VipExperienceDetailPageActionCreator.didChangeDateTime(chosen));
  void ctx.dispatch(VipExperienceDetailPageActionCreator.onFetchPointRecords());
}

const effect: EffectMap<VipExperienceDetailPageState, VipExperienceDetailPageActions | LifecycleAction> = {
  // The first fetch uses the state's initial month, which is the moment the page was opened.
  [Lifecycle.initState]: (_action, ctx) => void ctx.dispatch(VipExperienceDetailPageActionCreator.onFetchPointRecords()),
  [VipExperienceDetailPageAction.onFetchPointRecords]: (_action, ctx) => fetchRecords(ctx),
  [VipExperienceDetailPageAction.onClickQuery]: (_action, ctx) => pickMonth(ctx),
};

/**
 * Picking the month already shown keeps its records in place while they are fetched again, so the
 * list doesn't flash empty.
 */
const reducer: ReducerMap<VipExperienceDetailPageState, VipExperienceDetailPageActions> = {
  // Another month starts empty: the old month's records never show under the new one.
  [VipExperienceDetailPageAction.didChangeDateTime]: (state, { payload }) =>
    Object.assign(state.clone(), { dateTime: payload, pointRecords: sameMonth(state.dateTime, payload) ? state.pointRecords : [] }),
  // The reply replaces the list whole; nothing is merged with the records shown before.
  [VipExperienceDetailPageAction.didChangePointRecords]: (state, { payload }) => Object.assign(state.clone(), { pointRecords: payload }),
};

export class VipExperienceDetailPage extends Page<VipExperienceDetailPageState> {
  constructor() {
    super({ initState: () => new VipExperienceDetailPageState(), effect, reducer, view: buildView });
  }
}
