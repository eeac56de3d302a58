// Key-value preferences port: @capacitor/preferences (localStorage in a browser), async like the
// native store. Tests swap in the in-memory store with setPreferencesStore.
import { Preferences } from '@capacitor/preferences';
import { PortSlot } from './port_slot';

export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export class CapacitorPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();
  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

const slot = new PortSlot<PreferencesStore>(() => new CapacitorPreferencesStore());

export function preferences(): PreferencesStore {
  return slot.get();
}

export function setPreferencesStore(next: PreferencesStore): void {
  slot.set(next);
}
