// How the request layer logs the user out: the app shell plugs in
// `() => GlobalStore.store.dispatch(GlobalActionCreator.logout())`. Until then the tokens and the
// stored user are removed, so an expired session never lingers.
import { HPersistenceKeys } from '../constants/h_persistence_keys';
import { PortSlot } from '../platform/port_slot';
import { secretStore } from '../platform/secret_store';
import { preferences } from '../platform/preferences';

export interface MainStorePort {
  logout(): void;
}

const TOKEN_KEYS = [
  HPersistenceKeys.accessToken,
  HPersistenceKeys.accessTokenExpireTime,
  HPersistenceKeys.refreshToken,
  HPersistenceKeys.refreshTokenExpireTime,
];

const forgetSession: MainStorePort = {
  logout: () => {
    void Promise.all([...TOKEN_KEYS.map((key) => secretStore().remove(key)), preferences().remove(HPersistenceKeys.user)]);
  },
};

const slot = new PortSlot<MainStorePort>(() => forgetSession);

export function mainStorePort(): MainStorePort {
  return slot.get();
}

export function setMainStorePort(next: MainStorePort): void {
  slot.set(next);
}
