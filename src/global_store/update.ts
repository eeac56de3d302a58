// The main store's update function: what a connected page state takes from the store.
import { mirrorUpdate, sameTextForm, sameValue, type MirroredField } from '../framework/core/store_mirror';
import type { GlobalBaseState } from './state';

/** The mirrored fields in comparison order; `config` by identity, the other scalars by equality. */
export const globalBaseStateFields: readonly MirroredField<keyof GlobalBaseState & string>[] = [
  { key: 'isLogin', same: sameValue },
  { key: 'lastTimeGetCaptcha', same: sameValue },
  { key: 'lastTimeGetRechargeCaptcha', same: sameValue },
  { key: 'lastTimeGetWithDrawCaptcha', same: sameValue },
  { key: 'balance', same: sameTextForm },
  { key: 'user', same: sameTextForm },
  { key: 'cashCoupons', same: sameTextForm },
  { key: 'currentSelectedContract', same: sameValue },
  { key: 'contractGoodsMap', same: sameTextForm },
  { key: 'servicePhone', same: sameValue },
  { key: 'config', same: sameValue },
  { key: 'contractSpecList', same: sameTextForm },
  { key: 'purchasableProductList', same: sameTextForm },
  { key: 'contractSpecMap', same: sameTextForm },
  { key: 'currentMagicPage', same: sameValue },
];

export const globalStoreUpdate = mirrorUpdate<GlobalBaseState>(globalBaseStateFields);
