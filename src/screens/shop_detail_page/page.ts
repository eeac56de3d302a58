// The shop product detail page: one goods record's picture, name, material, weight and text.
import { Lifecycle, Page, type EffectMap, type LifecycleAction } from '../../framework';
import { zephanLogMiddleware } from '../../middleware/zephan_log_middleware';
import type { DataArgument } from '../../router/page_arguments';
import { ShopDetailAction, ShopDetailActionCreator, type ShopDetailActions } from './action';
import { goodsOf, ShopDetailState } from './state';
import { buildView } from './view';

// Everything shown comes with the route: the product fetch has nothing to do.
const effect: EffectMap<ShopDetailState, ShopDetailActions | LifecycleAction, DataArgument> = {
  [Lifecycle.initState]: (_action, ctx) => void ctx.dispatch(ShopDetailActionCreator.onFetch()),
  [ShopDetailAction.onFetch]: (_action, ctx) => void ctx.dispatch(ShopDetailActionCreator.onFetchProduct()),
  [ShopDetailAction.onFetchProduct]: () => undefined,
};

export class ShopDetailPage extends Page<ShopDetailState, DataArgument> {
  constructor() {
    super({
      initState: (params) => Object.assign(new ShopDetailState(), { currentGoods: goodsOf(params) }),
      effect,
      view: buildView,
      middleware: { store: [zephanLogMiddleware('ShopDetailPage')] },
    });
  }
}
