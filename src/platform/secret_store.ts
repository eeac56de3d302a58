// Secret-store port for the session tokens: the shell's secure storage on a device, the preferences
// store in a browser (which has nothing safer), a memory store in tests. The keys are those of the
// preferences store, so a logout that removes them there removes them here in a browser too.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { PortSlot } from './port_slot';
import { preferences } from './preferences';

export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** The shell's keychain / keystore-backed storage. */
export class NativeSecretStore implements SecretStore {
  private readonly plugin = registerPlugin<SecureStoragePlugin>('SecureStorage');

  async get(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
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

const slot = new PortSlot<SecretStore>(() =>
  Capacitor.isNativePlatform() ? new NativeSecretStore() : new PreferencesSecretStore(),
);

export function secretStore(): SecretStore {
  return slot.get();
}

export function setSecretStore(next: SecretStore): void {
  slot.set(next);
}
