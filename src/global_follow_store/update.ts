// The follow store's update function: the master map by text form.
import { mirrorUpdate, sameTextForm, type MirroredField } from '../global_store/store_mirror';
import type { GlobalFollowBaseState } from './state';

export const globalFollowBaseStateFields: readonly MirroredField<keyof GlobalFollowBaseState & string>[] = [
  { key: 'masterInfoMap', same: sameTextForm },
];

export const globalFollowStoreUpdate = mirrorUpdate<GlobalFollowBaseState>(globalFollowBaseStateFields);
