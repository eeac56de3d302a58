// The master ranking page ("牛人排行榜"): the week's podium and the rows from fourth place on,
// fetched 200 ms after start and again on every pull-down.
import { Lifecycle, Page, Timer, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { MasterModel } from '../../models/master_model';
import { isJsonMap } from '../../models/json_fields';
import { TarvelRepository } from '../../services/tarvel_repository';
import { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import { pageRequest } from '../shared/request_dispatch';
import { MasterRankingPageAction, MasterRankingPageActionCreator, type MasterRankingPageActions } from './action';
import { REFRESH_CONTROLLER, START_DELAY } from './resources';
import { MasterRankingPageState } from './state';
import { masterRankingView } from './view';

const START_DELAY_MS = 200;

/**
 * Data that is no list gives an empty ranking, and entries that are no JSON maps are dropped.
 * Since the index is the place, a dropped entry moves the later ones up: for [a, 5, b], b becomes
 * second.
 */
export function readMasters(data: unknown): MasterModel[] {
  return Array.isArray(data) ? data.filter(isJsonMap).map((item) => MasterModel.fromJson(item)) : [];
}

const effect: EffectMap<MasterRankingPageState, MasterRankingPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    // The view wraps its content in the pull-down list only when it finds this controller, and the
    // fetch below ends the spinner through the same one.
    ctx.keep(REFRESH_CONTROLLER, new RefreshController());
    ctx.keep(START_DELAY, Timer.once(START_DELAY_MS, () => void ctx.dispatch(MasterRankingPageActionCreator.onFetch())));
  },
  // Hands back the inner dispatch, so whoever waits for onFetch waits on the forwarded fetch and
  // not merely on the forwarding.
  [MasterRankingPageAction.onFetch]: (_action, ctx) => ctx.dispatch(MasterRankingPageActionCreator.onFetchFollowUpMasters()),
  [MasterRankingPageAction.onFetchFollowUpMasters]: (_action, ctx) =>
    pageRequest(ctx.dispatch, () => TarvelRepository.followUpMastersIndex(), {
      success: (data) => {
        // The ranking is replaced before the header is told to finish, so the new rows are in the
        // state when the spinner ends. The fetch made at start takes this path too, with no
        // pull-down under way.
        void ctx.dispatch(MasterRankingPageActionCreator.didChangeMasters(readMasters(data)));
        ctx.kept(REFRESH_CONTROLLER)?.refreshCompleted();
      },
      // A failed pull-down reads failed: a transport failure shows no toast, so the header is all the user sees.
      failure: () => ctx.kept(REFRESH_CONTROLLER)?.refreshFailed(),
    }),
};

const reducer: ReducerMap<MasterRankingPageState, MasterRankingPageActions> = {
  // Works on a clone, so the previous state object keeps its old ranking. The list is replaced
  // whole and never merged, and a failed fetch does not get here, which is why the old ranking
  // stays.
  [MasterRankingPageAction.didChangeMasters]: (state, { payload }) => Object.assign(state.clone(), { masters: payload }),
};

export class MasterRankingPage extends Page<MasterRankingPageState> {
  constructor() {
    super({ initState: () => new MasterRankingPageState(), effect, reducer, view: masterRankingView });
  }
}
