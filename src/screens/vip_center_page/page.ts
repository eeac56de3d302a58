// The VIP centre: the user, the level card, the next level with its privileges, the grade
// explanation and the way to more experience.
import { Lifecycle, Page, type EffectMap, type LifecycleAction, type ReducerMap } from '../../framework';
import { isJsonMap } from '../../models/json_fields';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { PrintUtil } from '../../utils/print_util';
import { pageRequest } from '../shared/request_dispatch';
import { VipCenterAction, VipCenterActionCreator, type VipCenterActions } from './action';
import { VipCenterState } from './state';
import { buildView } from './view';
import { defaultVipGradeExplainUrl } from './web_address';

/**
 * Effects do the requests and navigation, and the reducer below only stores the result. Opening
 * the page dispatches the fetch, whose success dispatches `didNextLevelInfo`; a broadcast fetch
 * takes the same path and refreshes the block.
 */
const effect: EffectMap<VipCenterState, VipCenterActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => void ctx.dispatch(VipCenterActionCreator.onFetchNextLevelInfo()),
  [VipCenterAction.onFetchNextLevelInfo]: (_action, ctx) =>
    pageRequest(ctx.dispatch, () => TarvelRepository.customNextLevelInfo(), {
      success: (data) => {
        PrintUtil.debugPrint(data);
        // Anything but a map is stored as an empty one, so a null reply becomes {} and the view
        // needs no null check. The shallow copy keeps the state's top level apart from the reply
        // object.
        void ctx.dispatch(VipCenterActionCreator.didNextLevelInfo(isJsonMap(data) ? { ...data } : {}));
      },
    }),
  // Broadcast rather than dispatched, because the claim is handled by another page.
  [VipCenterAction.onClickUpgrade]: (_action, ctx) => ctx.broadcast(BasePageActionCreator.onFetchLevelUp()),
  // `||` lets an empty configured address fall back to the built-in one too, which `??` would not.
  // The grade explanation action below uses the same rule, so both must change together.
  [VipCenterAction.onClickHowUpgrade]: (_action, ctx) => NavigatorUtil.showWebPage(ctx.context, ctx.state.config?.setting?.vipGradeExplainUrl || defaultVipGradeExplainUrl()),
  [VipCenterAction.onClickVipGradeExplain]: (_action, ctx) => NavigatorUtil.showWebPage(ctx.context, ctx.state.config?.setting?.vipGradeExplainUrl || defaultVipGradeExplainUrl()),
  // The contract key is passed on as it is, null included.
  [VipCenterAction.onClickGetMoreExperience]: (_action, ctx) => NavigatorUtil.goTradingAndPlaceOrder(ctx, { contractKey: ctx.state.currentSelectedContract }),
  [VipCenterAction.onClickVipExperienceDetail]: (_action, ctx) => NavigatorUtil.goVipExperienceDetailPage(ctx.context),
};

const reducer: ReducerMap<VipCenterState, VipCenterActions> = {
  // Changes a clone, so the previous state object stays as it was.
  [VipCenterAction.didNextLevelInfo]: (state, { payload }) => Object.assign(state.clone(), { nextLevelInfo: payload }),
};

export class VipCenterPage extends Page<VipCenterState> {
  constructor() {
    super({ initState: () => new VipCenterState(), effect, reducer, view: buildView, middleware: { store: [zephanLogMiddleware('VipCenterPage')] } });
  }
}
