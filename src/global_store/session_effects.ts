// What login and logout do outside the main store's state. They run in the store's first listener,
// after the reducer has returned; storage work is queued so that it completes in dispatch order
// (a logout right after a login removes the "user" entry the login wrote).
import type { AnyAction } from '../framework/core';
import { HPersistenceKeys } from '../constants/h_persistence_keys';
import { GlobalInProgressOrderStoreActionCreator } from '../global_inprogress_order_store/store';
import { GlobalInProgressOrderStore } from '../global_inprogress_order_store/store';
import { GlobalFollowStore, GlobalFollowStoreActionCreator } from '../global_follow_store/store';
import { GlobalLevelStoreActionCreator } from '../global_level_store/store';
import { GlobalLevelStore } from '../global_level_store/store';
import { GlobalMarketInfoStoreActionCreator } from '../global_marketinfo_store/action';
import { GlobalMarketInfoStore } from '../global_marketinfo_store/store';
import type { MasterModel } from '../models/master_model';
import type { UserModel } from '../models/user_model';
import { crashReportPort } from '../platform/crash_report';
import { preferences } from '../platform/preferences';
import { secretStore } from '../platform/secret_store';
import { clearJpushAlias, setJpushAlias } from './push_alias';
import { writeJsonText } from '../utils/json_text';
import { GlobalAction } from './action';

/** The session tokens, removed at logout after the user, in this order. */
const TOKEN_KEYS = [
  HPersistenceKeys.accessToken,
  HPersistenceKeys.accessTokenExpireTime,
  HPersistenceKeys.refreshToken,
  HPersistenceKeys.refreshTokenExpireTime,
] as const;

let storageQueue: Promise<void> = Promise.resolve();

function queueStorage(work: () => Promise<void>): void {
  // A failed write goes to the crash reporter and does not stop later ones; the state change stays.
  storageQueue = storageQueue.then(work).catch((error: unknown) => crashReportPort().report(error, 'preferences'));
}

function onLogin(user: UserModel | null): void {
  void setJpushAlias(user);
  queueStorage(async () => {
    if (user === null) await preferences().remove(HPersistenceKeys.user);
    else await preferences().setString(HPersistenceKeys.user, writeJsonText(user));
  });
}

function onLogout(): void {
  void clearJpushAlias();
  queueStorage(async () => {
    await preferences().remove(HPersistenceKeys.user);
    // The tokens live in the secret store (the preferences store in a browser).
    for (const key of TOKEN_KEYS) await secretStore().remove(key);
  });
  // The next account on this device must not see the last one's orders, live profit or level.
  GlobalInProgressOrderStore.store.dispatch(GlobalInProgressOrderStoreActionCreator.didReloadFetchInProgressOrders([]));
  GlobalMarketInfoStore.store.dispatch(GlobalMarketInfoStoreActionCreator.didClearOrderRealtimeInfo());
  GlobalLevelStore.store.dispatch(GlobalLevelStoreActionCreator.didRefreshLevelInfo(null));
  // Nor the last one's follows: fresh records marked not followed; the next user's marks come with their pages.
  const unfollowed = new Map<string, MasterModel>();
  for (const [userId, master] of GlobalFollowStore.store.getState().masterInfoMap) unfollowed.set(userId, Object.assign(master.clone(), { isFollowed: false }));
  GlobalFollowStore.store.dispatch(GlobalFollowStoreActionCreator.didRefreshMultiMasterInfo(unfollowed));
}

export class SessionEffects {
  /** The main store's action listener. */
  static onAction(action: AnyAction): void {
    if (action.type === GlobalAction.login) onLogin(action.payload ?? null);
    else if (action.type === GlobalAction.logout) onLogout();
  }

  /** Resolves when every storage write started so far has finished. */
  static settled(): Promise<void> {
    return storageQueue;
  }
}
