// A banner tap: the analytics event with the banner's parameters, then the banner's action.
import type { EffectMap } from '../../../framework';
import { isJsonMap } from '../../../models/json_fields';
import { talkingDataPort } from '../../../platform/talking_data';
import { ToolUtil } from '../../../utils/tool_util';
import { HEvent } from '../../shared/h_event';
import type { JsonMap } from '../action';
import { PromotionBannerAction, type PromotionBannerActions } from './action';

export const sectionPromotionEffect: EffectMap<readonly JsonMap[], PromotionBannerActions> = {
  [PromotionBannerAction.onSelect]: ({ payload: item }, ctx) => {
    const meta = item.meta;
    // Parameters that are not a map lie outside the protocol: the tap ends here.
    if (meta !== undefined && meta !== null && !isJsonMap(meta)) return;
    if (ToolUtil.notEmpty(meta)) void talkingDataPort().onEvent('home_banner', meta as JsonMap);
    HEvent.common(ctx, item);
  },
};
