// Masters as the copy-trading requests answer them: a page of masters read into ids and records for
// the follow store, and a follow or unfollow answer turned into a fresh record there.
import { GlobalFollowStore, GlobalFollowStoreActionCreator } from '../../../global_follow_store/store';
import { isJsonMap } from '../../../models/json_fields';
import { MasterModel } from '../../../models/master_model';

export interface MasterPage {
  /** The masters' ids in answer order, repeats kept. */
  ids: number[];
  /** Id text → master; of a repeated id the first record wins. */
  masters: Map<string, MasterModel>;
}

/** A list answer of masters; any other data is an empty page. */
export function readMasterPage(data: unknown): MasterPage {
  const records = Array.isArray(data) ? data.filter(isJsonMap).map((item) => MasterModel.fromJson(item)) : [];
  const ids: number[] = [];
  const masters = new Map<string, MasterModel>();
  for (const master of records) {
    if (master.userId === null) continue;
    ids.push(master.userId);
    const key = String(master.userId);
    if (!masters.has(key)) masters.set(key, master);
  }
  return { ids, masters };
}

/** Merges a page of masters into the follow store, before a page stores their ids. */
export function storeMasterPage(page: MasterPage): void {
  GlobalFollowStore.store.dispatch(GlobalFollowStoreActionCreator.didRefreshMultiMasterInfo(page.masters));
}

/**
 * Marks the master of a follow or unfollow answer (the master's id) followed or not, as a fresh
 * record in the follow store so that every copy-trading page redraws it; an id the map lacks
 * changes nothing.
 */
export function storeFollowAnswer(masterInfoMap: ReadonlyMap<string, MasterModel>, data: unknown, isFollowed: boolean): void {
  if (typeof data !== 'number' && typeof data !== 'string') return;
  const key = String(data);
  const master = masterInfoMap.get(key);
  if (!master) return;
  GlobalFollowStore.store.dispatch(GlobalFollowStoreActionCreator.didRefreshMasterInfo(key, Object.assign(master.clone(), { isFollowed })));
}

/** The masters of `ids` in order, from the shared map; an id the map lacks gives an empty entry. */
export function mastersOf(ids: readonly number[] | null | undefined, masterInfoMap: ReadonlyMap<string, MasterModel>): (MasterModel | null)[] {
  return (ids ?? []).map((id) => masterInfoMap.get(String(id)) ?? null);
}
