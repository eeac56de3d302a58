// The points mall: the remaining points, the ways of earning them, and the points products, each
// converted after a yes-or-no question.
import { createAction, Lifecycle, Page, type EffectContext, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { isJsonMap } from '../../models/json_fields';
import { NavigatorUtil } from '../../router/navigator_util';
import { SubmitGuard } from '../../services/submit_guard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { toastPort } from '../../services/toast_port';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { ToolUtil } from '../../utils/tool_util';
import { pageRequest } from '../shared/request_dispatch';
import { IntegralMallPageAction, IntegralMallPageActionCreator as Creator, type IntegralMallPageActions } from './action';
import { convertQuestion, IntegralMallPageState, textOf, type PointProduct } from './state';
import { buildView } from './view';

type Ctx = EffectContext<IntegralMallPageState>;

export const CONVERT_SUCCESS_TOAST = '兑换成功';
export const CONVERT_LOCK = 'pointConvert';
/** The mine tab's points read, by its type text (the mine tab's actions are its own). */
const MINE_REMAIN_POINT = 'MineAction.onFetchUserRemainPoint';

/** One conversion at a time: locked from the tap, through the question, to the answer. */
function askAndConvert(ctx: Ctx, product: PointProduct): void {
  SubmitGuard.run(CONVERT_LOCK, async () => {
    const answer = await NavigatorUtil.showConfirmDialogPage(ctx.context, { title: convertQuestion(product) });
    // Only a yes converts; no, and a sheet closed without an answer, do nothing.
    if (answer === true) await ctx.dispatch(Creator.onFetchActivityPointConvert(product.id));
  });
}

function convert(ctx: Ctx, id: unknown): Promise<void> {
  return pageRequest(ctx.dispatch, () => TarvelRepository.activityPointConvert(textOf(id)), {
    success: () => {
      toastPort().show(CONVERT_SUCCESS_TOAST);
      void ctx.dispatch(Creator.onFetchUserRemainPoint());
      // The points and the coupon the conversion gave show elsewhere too: the mine tab's and the store's.
      ctx.broadcast(createAction(MINE_REMAIN_POINT));
      ctx.broadcast(BasePageActionCreator.onFetchCashCoupons());
    },
  });
}

const effect: EffectMap<IntegralMallPageState, IntegralMallPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    void ctx.dispatch(Creator.onFetchUserRemainPoint());
    void ctx.dispatch(Creator.onFetchActivityPointProducts());
  },
  [IntegralMallPageAction.onFetchUserRemainPoint]: (_action, ctx) =>
    pageRequest(ctx.dispatch, () => TarvelRepository.userRemainPoint(), {
      dispatchSuccess: (data) => Creator.didChangeRemainPoint(ToolUtil.parseInt(isJsonMap(data) ? (data.point ?? 0) : 0)),
    }),
  [IntegralMallPageAction.onFetchActivityPointProducts]: (_action, ctx) =>
    pageRequest(ctx.dispatch, () => TarvelRepository.activityPointProducts(), {
      // The maps themselves, not copies: a copy would lose the written form of their numbers (10.0).
      dispatchSuccess: (data) => Creator.didChangePointProducts(Array.isArray(data) ? data.filter(isJsonMap) : []),
    }),
  [IntegralMallPageAction.onFetchActivityPointConvert]: ({ payload }, ctx) => convert(ctx, payload),
  [IntegralMallPageAction.onClickIntegralCard]: ({ payload }, ctx) => askAndConvert(ctx, payload),
  [IntegralMallPageAction.onClickActivityCard]: ({ payload }, ctx) => {
    if (payload.type === 'cash') NavigatorUtil.popUntilRootToTradingComponent(ctx);
    else if (payload.type === 'sign') NavigatorUtil.goSignPage(ctx.context);
  },
  [IntegralMallPageAction.onClickDetail]: (_action, ctx) => NavigatorUtil.goIntegralDetailPage(ctx.context),
};

const reducer: ReducerMap<IntegralMallPageState, IntegralMallPageActions> = {
  [IntegralMallPageAction.didChangeRemainPoint]: (state, { payload }) => Object.assign(state.clone(), { remainPoint: payload }),
  [IntegralMallPageAction.didChangePointProducts]: (state, { payload }) => Object.assign(state.clone(), { pointProducts: payload }),
};

export class IntegralMallPage extends Page<IntegralMallPageState> {
  constructor() {
    super({ initState: () => new IntegralMallPageState(), effect, reducer, view: buildView });
  }
}
