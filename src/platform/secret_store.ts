// Secret-store port for the session tokens: the shell's keychain / keystore storage on a device, the
// preferences store in a browser (which has nothing safer), a memory store in tests. The keys are
// those of the preferences store, so a logout that removes them there removes them here in a browser too.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { PortSlot } from './port_slot';
import { preferences } from './preferences';

export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The plain-text calls of the secure-storage plugin: tokens go in and out as they are, unconverted. */
export type SecureStorageItems = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** The shell's keychain / keystore-backed storage. */
export class NativeSecretStore implements SecretStore {
  constructor(private readonly plugin: SecureStorageItems = SecureStorage) {}

  get(key: string): Promise<string | null> {
    return this.plugin.getItem(key);
  }
  set(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }
  remove(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}

export class PreferencesSecretStore implements SecretStore {
  get(key: string): Promise<string | null> {
    return preferences().getString(key);
  }
  set(key: string, value: string): Promise<void> {
    return preferences().setString(key, value);
  }
  remove(key: string): Promise<void> {
    return preferences().remove(key);
  }
}

export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * The native store in the shell, which carries the plugin's native code (it is a dependency of the
 * app); the preferences store in a browser. The plugin's own web fallback is not used: it would keep
 * the tokens under other keys than the preferences store.
 */
export function defaultSecretStore(platform: Pick<typeof Capacitor, 'isNativePlatform'> = Capacitor): SecretStore {
  return platform.isNativePlatform() ? new NativeSecretStore() : new PreferencesSecretStore();
}

const slot = new PortSlot<SecretStore>(() => defaultSecretStore());

export function secretStore(): SecretStore {
  return slot.get();
}

export function setSecretStore(next: SecretStore): void {
  slot.set(next);
}
