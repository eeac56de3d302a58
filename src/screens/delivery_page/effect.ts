// The delivery list page's effects: the controllers and the first fetch at start, the fetch of every
// state's deliveries (also on each pull-down) and the copy of a tracking number.
import { Lifecycle, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import { HConfigs } from '../../constants/h_configs';
import { DeliveryModel } from '../../models/delivery_model';
import { isJsonMap } from '../../models/json_fields';
import { clipboardPort } from '../../platform/clipboard';
import { TarvelRepository } from '../../services/tarvel_repository';
import { Toast } from '../../toast/toast';
import { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import { TabController } from '../../widgets/zu/tabs/tab_controller';
import { pageRequest } from '../shared/request_dispatch';
import { DeliveryPageAction, DeliveryPageActionCreator, type DeliveryPageActions } from './action';
import { REFRESH_CONTROLLER, TAB_CONTROLLER } from './resources';
import type { DeliveryPageState } from './state';

type Ctx = EffectContext<DeliveryPageState>;

export const COPY_SUCCESS = '复制成功';

function init(ctx: Ctx): void {
  ctx.keep(REFRESH_CONTROLLER, new RefreshController());
  ctx.keep(TAB_CONTROLLER, new TabController({ length: HConfigs.deliverySelectorItem.length }));
  void ctx.dispatch(DeliveryPageActionCreator.didSetTabController());
  void ctx.dispatch(DeliveryPageActionCreator.onFetch());
}

function onFetch(ctx: Ctx): Promise<void> {
  // Every state at once: the tabs filter the one list, so switching tabs costs no request.
  return pageRequest(ctx.dispatch, () => TarvelRepository.orderOauthDeliveryQuery(), {
    success: (data) => {
      const deliveries = Array.isArray(data) ? data.filter(isJsonMap).map((item) => DeliveryModel.fromJson(item)) : [];
      ctx.kept(REFRESH_CONTROLLER)?.refreshCompleted();
      void ctx.dispatch(DeliveryPageActionCreator.didSetDeliveries(deliveries));
    },
    // A failed fetch ends the pull-down too; the list stays as it was.
    failure: () => ctx.kept(REFRESH_CONTROLLER)?.refreshCompleted(),
  });
}

async function onCopyTrackingNumber(trackingNumber: string | null): Promise<void> {
  // A row without a number has nothing to copy, and says nothing.
  if (!trackingNumber) return;
  try {
    await clipboardPort().writeText(trackingNumber);
  } catch {
    return;
  }
  Toast.show(COPY_SUCCESS, { position: { align: 'bottom', offset: -30 } });
}

export const deliveryPageEffect: EffectMap<DeliveryPageState, DeliveryPageActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => init(ctx),
  [DeliveryPageAction.onFetch]: (_action, ctx) => onFetch(ctx),
  [DeliveryPageAction.onCopyTrackingNumber]: ({ payload }) => onCopyTrackingNumber(payload),
};
