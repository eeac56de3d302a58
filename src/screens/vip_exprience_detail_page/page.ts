// The experience records page: one month's experience changes as a timeline, another month picked
// within the last 180 days.
import { DatePicker } from 'antd-mobile';
import '../../widgets/antd_react19';
import { Lifecycle, Page, type EffectContext, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { isJsonMap } from '../../models/json_fields';
import { TarvelRepository } from '../../services/tarvel_repository';
import { pageRequest } from '../shared/request_dispatch';
import { VipExperienceDetailPageAction, VipExperienceDetailPageActionCreator, type VipExperienceDetailPageActions } from './action';
import { monthQuery, pickerRange, sameMonth, VipExperienceDetailPageState, type ExperienceRecord } from './state';
import { buildView } from './view';

type Ctx = EffectContext<VipExperienceDetailPageState>;

function fetchRecords(ctx: Ctx): Promise<void> {
  const asked = ctx.state.dateTime;
  return pageRequest(ctx.dispatch, () => TarvelRepository.customLevelExpRecords(monthQuery(asked)), {
    success: (data) => {
      // A reply for a month no longer picked would show under the wrong month.
      if (!sameMonth(ctx.state.dateTime, asked)) return;
      const records: ExperienceRecord[] = Array.isArray(data) ? data.filter(isJsonMap).map((item) => ({ ...item })) : [];
      void ctx.dispatch(VipExperienceDetailPageActionCreator.didChangePointRecords(records));
    },
  });
}

async function pickMonth(ctx: Ctx): Promise<void> {
  const { min, max } = pickerRange(Date.now());
  const chosen = await DatePicker.prompt({
    precision: 'month',
    min,
    max,
    defaultValue: new Date(Math.min(Math.max(ctx.state.dateTime, min.getTime()), max.getTime())),
    cancelText: '取消',
    confirmText: '确认',
  });
  if (!chosen) return;
  void ctx.dispatch(VipExperienceDetailPageActionCreator.didChangeDateTime(chosen.getTime()));
  void ctx.dispatch(VipExperienceDetailPageActionCreator.onFetchPointRecords());
}

const effect: EffectMap<VipExperienceDetailPageState, VipExperienceDetailPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => void ctx.dispatch(VipExperienceDetailPageActionCreator.onFetchPointRecords()),
  [VipExperienceDetailPageAction.onFetchPointRecords]: (_action, ctx) => fetchRecords(ctx),
  [VipExperienceDetailPageAction.onClickQuery]: (_action, ctx) => pickMonth(ctx),
};

const reducer: ReducerMap<VipExperienceDetailPageState, VipExperienceDetailPageActions> = {
  // Another month starts empty: the old month's records never show under the new one.
  [VipExperienceDetailPageAction.didChangeDateTime]: (state, { payload }) =>
    Object.assign(state.clone(), { dateTime: payload, pointRecords: sameMonth(state.dateTime, payload) ? state.pointRecords : [] }),
  [VipExperienceDetailPageAction.didChangePointRecords]: (state, { payload }) => Object.assign(state.clone(), { pointRecords: payload }),
};

export class VipExperienceDetailPage extends Page<VipExperienceDetailPageState> {
  constructor() {
    super({ initState: () => new VipExperienceDetailPageState(), effect, reducer, view: buildView });
  }
}
