// Key-value preferences port: @capacitor/preferences (localStorage in a browser), async like the
// native store. Tests swap in the in-memory store with setPreferencesStore.
import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { PortSlot } from './port_slot';

export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/**
 * The plugin on a device; in a browser its web implementation (localStorage, the same keys), called
 * directly: the plugin's proxy loads that implementation lazily on the first call, which kept the
 * splash page's first read, and so its first request, waiting about a frame and a chunk.
 */
function defaultPlugin(): PreferencesPlugin {
  return Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
}

export class CapacitorPreferencesStore implements PreferencesStore {
  constructor(private readonly plugin: PreferencesPlugin = defaultPlugin()) {}

  async getString(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value;
  }
  async setString(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await this.plugin.keys()).keys;
  }
  async clear(): Promise<void> {
    await this.plugin.clear();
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
