/*
 * Pins down which objects the follow store shares and which it copies, by dispatching a batch of
 * two masters and then a newer record for the second.
 */
import { describe, expect, it } from 'vitest';
import { createGlobalStore } from '../framework/core/create_global_store';
import { MasterModel } from '../models/master_model';
import { GlobalFollowStoreActionCreator as Creator } from './store';
import { globalFollowReducers } from './store';
import { GlobalFollowState } from './store';

describe('follow store', () => {
  it('stores a copy of one master and the records of many as they are, in one shared map', () => {
    const store = createGlobalStore(new GlobalFollowState(), globalFollowReducers);
    // Taken before any dispatch, so the identity check below shows that the reducers fill this map
    // in place.
    const map = store.getState().masterInfoMap;
    const a = new MasterModel({ userId: 1, name: 'a' });
    store.dispatch(Creator.didRefreshMultiMasterInfo(new Map([['1', a], ['2', new MasterModel({ userId: 2 })]])));
    const newB = new MasterModel({ userId: 2, name: 'b2' });
    store.dispatch(Creator.didRefreshMasterInfo('2', newB));
    expect(store.getState().masterInfoMap).toBe(map);
    expect(map.get('1')).toBe(a);
    expect(map.get('2')).not.toBe(newB);
    // Equal in content although a different object.
    expect(map.get('2')?.toJson()).toEqual(newB.toJson());
  });
});
