// The market-info store's update function: both maps by text form.
import { mirrorUpdate, sameTextForm, type MirroredField } from '../framework/core/store_mirror';
import type { GlobalMarketInfoBaseState } from './state';

/**
 * storesImplementedBy also reads this list: a page state holding both keys counts as implementing
 * the interface, one holding a single key is reported as partial.
 */
export const globalMarketInfoBaseStateFields: readonly MirroredField<keyof GlobalMarketInfoBaseState & string>[] = [
  { key: 'contractMarketRealtimeInfoModelMap', same: sameTextForm },
  { key: 'orderRealtimeMap', same: sameTextForm },
];

export const globalMarketInfoStoreUpdate = mirrorUpdate<GlobalMarketInfoBaseState>(globalMarketInfoBaseStateFields);
