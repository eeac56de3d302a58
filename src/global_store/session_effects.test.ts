/*
 * Drives the app's global stores through login and logout and checks the effects outside the main
 * state. The storage and push fakes write to one shared log, so the order of steps can be compared
 * across services. State changes can be read straight after a dispatch, but storage work is
 * queued, so tests that inspect it first await SessionEffects.settled(). The fakes are renewed
 * before each test, while the stores keep their state from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalInProgressOrderStoreActionCreator } from '../global_inprogress_order_store/store';
import { GlobalInProgressOrderStore } from '../global_inprogress_order_store/store';
import { GlobalLevelStoreActionCreator } from '../global_level_store/store';
import { GlobalLevelStore } from '../global_level_store/store';
import { GlobalMarketInfoStoreActionCreator } from '../global_marketinfo_store/action';
import { GlobalMarketInfoStore } from '../global_marketinfo_store/store';
import { LevelModel } from '../models/level_model';
import { OrderModel } from '../models/order_model';
import { OrderRealtimeModel } from '../models/order_realtime_model';
import { UserModel } from '../models/user_model';
import { MemoryPreferencesStore, setPreferencesStore } from '../platform/preferences';
import { setPushPort } from '../platform/push';
import { RecordingPush } from '../platform/test_support/push_fake';
import { MemorySecretStore, setSecretStore } from '../platform/secret_store';
import { mainStorePort } from '../services/main_store_port';
import { PrintUtil } from '../utils/print_util';
import { GlobalActionCreator } from './action';
import { SessionEffects } from './session_effects';
import { GlobalStore } from './store';

const log: string[] = [];

class LoggingPreferences extends MemoryPreferencesStore {
  /**
   * The entry is logged before the write runs, so the log shows the order in which operations
   * start.
   */
  override async setString(key: string, value: string): Promise<void> {
    log.push(`set ${key}`);
    await super.setString(key, value);
  }
  override async remove(key: string): Promise<void> {
    log.push(`remove ${key}`);
    await super.remove(key);
  }
}

/**
 * Only removal is logged; seeding a secret with set leaves no entry.
 */
class LoggingSecrets extends MemorySecretStore {
  override async remove(key: string): Promise<void> {
    log.push(`remove secret ${key}`);
    await super.remove(key);
  }
}

class LoggingPush extends RecordingPush {
  override setAlias(alias: string): Promise<void> {
    log.push(`alias ${alias}`);
    return super.setAlias(alias);
  }
  override deleteAlias(): Promise<void> {
    log.push('delete alias');
    return super.deleteAlias();
  }
}

let prefs: LoggingPreferences;
let push: LoggingPush;
let secrets: LoggingSecrets;
const printed: string[] = [];

beforeEach(() => {
  log.length = 0;
  printed.length = 0;
  // The queued work looks up the preferences and secret stores when it runs, not when the action
  // is dispatched, so the fakes have to be in place before a test's first dispatch.
  prefs = new LoggingPreferences();
  push = new LoggingPush();
  secrets = new LoggingSecrets();
  setPreferencesStore(prefs);
  setSecretStore(secrets);
  setPushPort(push);
  PrintUtil.configureForTest({ sink: (...parts) => printed.push(parts.join(' ')), enabled: true });
});

afterEach(() => PrintUtil.configureForTest({ sink: console.log }));

describe('login and logout side effects', () => {
  it('run after the reducer in dispatch order: a logout right after a login removes the stored user', async () => {
    for (const key of ['accessToken', 'refreshToken']) await secrets.set(key, 'x');
    await prefs.setString('config', 'x');
    // Seeding 'config' went through the logging fake, so its entry is dropped before the part
    // under test.
    log.length = 0;
    const user = new UserModel({ userId: 42, userName: 'n' });
    GlobalStore.store.dispatch(GlobalActionCreator.login(user));
    expect(GlobalStore.store.getState().isLogin).toBe(true);
    GlobalStore.store.dispatch(GlobalActionCreator.logout());
    await SessionEffects.settled();
    // Both alias calls come first because they are made during the dispatches themselves, while
    // storage work waits in a promise queue. There the login's write finishes before the logout's
    // removals start. The expiry entries are removed although this test never stored them.
    expect(log).toEqual([
      'alias 42',
      'delete alias',
      'set user',
      'remove user',
      'remove secret accessToken',
      'remove secret accessTokenExpireTime',
      'remove secret refreshToken',
      'remove secret refreshTokenExpireTime',
    ]);
    // Logout removes the user entry by key and does not empty the preferences, so the seeded
    // 'config' survives.
    expect([...prefs.values.keys()]).toEqual(['config']);
    expect(secrets.values.size).toBe(0);
  });

  it('login stores the user JSON, and login with no user removes it without asking the push service', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 7, mobile: 13800000000 })));
    await SessionEffects.settled();
    expect(JSON.parse(prefs.values.get('user')!)).toMatchObject({ userId: 7, mobile: 13800000000 });
    log.length = 0;
    // This goes through the login path with null: the alias function returns before reaching the
    // push port, and the tokens are left alone, so one removal is the whole log.
    GlobalStore.store.dispatch(GlobalActionCreator.login(null));
    await SessionEffects.settled();
    expect(log).toEqual(['remove user']);
    expect(GlobalStore.store.getState().isLogin).toBe(false);
  });

  it('a push-service failure writes one diagnostic line and the user stays logged in', async () => {
    // The alias call is not part of the storage queue, and the reducer has already set isLogin
    // when it is made, so its failure can undo neither.
    push.failNext('setAlias', new Error('offline'));
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 8 })));
    await SessionEffects.settled();
    expect(printed).toEqual(['jpush_alias_error:Error: offline']);
    expect(GlobalStore.store.getState().isLogin).toBe(true);
  });

  it('is the way the request layer logs an expired session out', () => {
    GlobalStore.store.dispatch(GlobalActionCreator.login(new UserModel({ userId: 3 })));
    // The flag is read without awaiting anything, so the port's logout must have dispatched by the
    // time it returns.
    mainStorePort().logout();
    expect(GlobalStore.store.getState().isLogin).toBe(false);
  });

  it('logout clears the open orders, live profits and level so the next account sees none of them', () => {
    // Order 'A', its profit and a level are put in first, so the empty results below can only come
    // from the logout.
    GlobalInProgressOrderStore.store.dispatch(
      GlobalInProgressOrderStoreActionCreator.didReloadFetchInProgressOrders([new OrderModel({ orderNum: 'A' })]),
    );
    GlobalMarketInfoStore.store.dispatch(
      GlobalMarketInfoStoreActionCreator.didAddMultiOrderRealtimeInfo(new Map([['A', new OrderRealtimeModel({ plAmount: 1 })]])),
    );
    GlobalLevelStore.store.dispatch(GlobalLevelStoreActionCreator.didRefreshLevelInfo(new LevelModel({ currentLevel: 'V1' })));
    GlobalStore.store.dispatch(GlobalActionCreator.logout());
    // No await is needed: the logout listener dispatches to these stores within the same call. The
    // order list is replaced, the profit map is emptied in place and the level becomes null.
    expect(GlobalInProgressOrderStore.store.getState().inProgressOrders).toEqual([]);
    expect(GlobalMarketInfoStore.store.getState().orderRealtimeMap.size).toBe(0);
    expect(GlobalLevelStore.store.getState().levelInfo).toBeNull();
  });
});
