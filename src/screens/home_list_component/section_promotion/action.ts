// The banner's one action: a tap on a picture.
import { declareActions, payload, type ActionsOf } from '../../../framework';
import type { JsonMap } from '../action';

export const [PromotionBannerAction, PromotionBannerActionCreator] = declareActions('PromotionBannerAction', {
  onSelect: payload<JsonMap>(),
});

export type PromotionBannerActions = ActionsOf<typeof PromotionBannerActionCreator>;
