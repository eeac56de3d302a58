// The update function of `GlobalMarketRateStore`: its one field by text form.
import { mirrorUpdate, sameTextForm, type MirroredField } from '../global_store/store_mirror';
import type { GlobalMarketRateBaseState } from './state';

export const globalMarketRateBaseStateFields: readonly MirroredField<keyof GlobalMarketRateBaseState & string>[] = [
  { key: 'contractMarketRate', same: sameTextForm },
];

export const globalMarketRateStoreUpdate = mirrorUpdate<GlobalMarketRateBaseState>(globalMarketRateBaseStateFields);
