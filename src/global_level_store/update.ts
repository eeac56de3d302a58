// The update function of `GlobalLevelStore`: its one field by text form.
import { mirrorUpdate, sameTextForm, type MirroredField } from '../global_store/store_mirror';
import type { GlobalLevelBaseState } from './state';

export const globalLevelBaseStateFields: readonly MirroredField<keyof GlobalLevelBaseState & string>[] = [
  { key: 'levelInfo', same: sameTextForm },
];

export const globalLevelStoreUpdate = mirrorUpdate<GlobalLevelBaseState>(globalLevelBaseStateFields);
