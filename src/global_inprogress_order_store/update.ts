// The update function of `GlobalInProgressOrderStore`: its one field by text form.
import { mirrorUpdate, sameTextForm, type MirroredField } from '../global_store/store_mirror';
import type { GlobalInProgressOrderBaseState } from './state';

export const globalInProgressOrderBaseStateFields: readonly MirroredField<keyof GlobalInProgressOrderBaseState & string>[] = [
  { key: 'inProgressOrders', same: sameTextForm },
];

export const globalInProgressOrderStoreUpdate = mirrorUpdate<GlobalInProgressOrderBaseState>(globalInProgressOrderBaseStateFields);
